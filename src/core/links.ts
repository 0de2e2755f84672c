import { render, type TemplateResult } from 'lit';
import type { App, AppEnv } from './app';
import type { WindowInfo } from '../platform';
import { ROW_FIELD } from './rowField';

/** One picker a form registers: the trigger element, the picker window and the answer handler. */
export interface PickerEntry {
  /** Id of the trigger element on the registering screen. */
  ele: string;
  /** App-wide window id of the picker window, chosen by the registering screen. */
  id: string;
  /** Address of the picker screen, relative to the registering screen. */
  url: string;
  /** The picker's input; it reaches the picker as its `rowData`. */
  extras?: unknown;
  /** Receives the picker's answer. */
  obtain(data: unknown): void;
  /** True: nothing is preloaded, every tap opens the picker afresh as an ordinary window. */
  openwindow?: boolean;
  /**
   * True: only the trigger itself opens the picker; the read-only boxes of its row, and the row's label that
   * reaches them, open nothing (a field whose screen keeps its text closed and names the icon alone).
   */
  iconOnly?: boolean;
}

/** Payload of the `obtain` event a picker fires at its opener. */
export interface ObtainPayload {
  src: string;
  data: unknown;
}

export type AnswerHandler = (data: unknown) => void;

export interface PageInteraction {
  initOpenwindow(entries: PickerEntry[]): void;
  injection(answer: unknown): void;
  readExtras(): Record<string, unknown>;
  /** Window id -> answer handler of this screen. */
  readonly dataMapping: Record<string, AnswerHandler>;
}

export interface CreateElementOptions {
  attrs?: Record<string, string>;
  className?: string;
  /** Inner content as a template; its interpolations are always inserted as text, never as markup. */
  content?: TemplateResult;
  /** Inner content as plain text. */
  text?: string;
}

export interface ElementClass {
  get(element: Element): string[];
  add(element: Element, name: string): void;
  remove(element: Element, name: string): void;
}

export interface Arrays {
  index(list: readonly unknown[] | null | undefined, value: unknown): number;
  contain(list: readonly unknown[] | null | undefined, value: unknown): boolean;
}

export interface LinkMembers {
  pageInteraction: PageInteraction;
  initOpenWindow(): void;
  createElement(tagName: string, options: CreateElementOptions): HTMLElement;
  elementClass: ElementClass;
  utils: { arrays: Arrays };
}

export const NOT_AVAILABLE = '该功能暂未开放';
export const OBTAIN_EVENT = 'obtain';
export const LINK_CLASS = 'openwindow-trigger';

/** The state a registered trigger element carries, fixed at registration. */
interface TriggerState {
  id: string;
  openwindow: boolean;
  request: { url: string; id: string; extras: Record<string, unknown> };
}

export const arrays: Arrays = {
  index(list, value) {
    if (!Array.isArray(list)) return -1;
    // Loose equality on purpose: "1" and 1 name the same code.
    return list.findIndex((item) => item == value);
  },
  contain(list, value) {
    return arrays.index(list, value) >= 0;
  },
};

export const elementClass: ElementClass = {
  get(element) {
    return (element.getAttribute('class') ?? '')
      .split(' ')
      .map((part) => part.trim())
      .filter((part) => part !== '');
  },
  add(element, name) {
    const names = elementClass.get(element);
    if (arrays.contain(names, name)) return;
    names.push(name);
    element.setAttribute('class', names.join(' '));
  },
  remove(element, name) {
    const names = elementClass.get(element);
    const at = arrays.index(names, name);
    if (at < 0) return;
    names.splice(at, 1);
    element.setAttribute('class', names.join(' '));
  },
};

/** The extras are fixed at registration: later changes to the caller's record do not reach the picker. */
function copyOf(value: unknown): unknown {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

function isObtainPayload(payload: unknown): payload is ObtainPayload {
  return (
    typeof payload === 'object' && payload !== null && typeof (payload as { src?: unknown }).src === 'string'
  );
}

/**
 * Every element bound as a picker's icon: a box that is one itself, or stands before another picker's icon in
 * the same row, belongs to that picker.
 */
const pickerIcons = new WeakSet<Element>();

/** The element, or one inside it, is a picker's icon. */
function holdsPickerIcon(element: Element): boolean {
  return (
    pickerIcons.has(element) || Array.from(element.querySelectorAll('*')).some((e) => pickerIcons.has(e))
  );
}

/**
 * The boxes a picker icon fills: every read-only field before the icon in its row (a box one types into
 * keeps its taps for typing). Another row ends the search, and so does the label before the boxes (a row
 * without a wrapper of its own begins at its label).
 */
function boxesOfIcon(icon: Element): Element[] {
  // A trigger holding its box (a whole row) is tapped through it already.
  if (icon.matches(ROW_FIELD) || icon.querySelector(ROW_FIELD)) return [];
  const boxes: Element[] = [];
  let fields = 0;
  for (let at = icon.previousElementSibling; at; at = at.previousElementSibling) {
    if (at.tagName === 'LABEL' && fields > 0) break;
    if (at.matches(ROW_FIELD)) {
      fields += 1;
      if (at.matches('input[readonly], textarea[readonly]')) boxes.push(at);
    } else if (at.querySelector(ROW_FIELD)) break;
  }
  return boxes;
}

/**
 * The box belongs to another picker: it is a picker's trigger itself, or another picker's icon stands between
 * it and this icon (two pickers in one row). Asked at the tap, so the order the pickers were bound in does
 * not matter.
 */
function ownedElsewhere(box: Element, icon: Element): boolean {
  if (pickerIcons.has(box)) return true;
  for (let at = box.nextElementSibling; at && at !== icon; at = at.nextElementSibling)
    if (holdsPickerIcon(at)) return true;
  return false;
}

export interface PickerTapOptions {
  /** Only the icon opens the picker; the boxes of its row open nothing. */
  iconOnly?: boolean;
}

/**
 * Binds a picker icon's tap, and the same tap on each read-only box of the icon's row: a box opens the
 * picker its row's icon opens, once (unless the caller keeps the boxes closed with `iconOnly`).
 */
export function onPickerTap(icon: Element | null, open: () => void, options: PickerTapOptions = {}): void {
  if (!icon) return;
  pickerIcons.add(icon);
  icon.addEventListener('click', open);
  if (options.iconOnly) return;
  for (const box of boxesOfIcon(icon))
    box.addEventListener('click', () => {
      if (!ownedElsewhere(box, icon)) open();
    });
}

export function linkMembers(app: App, env: AppEnv): LinkMembers {
  const { document } = env;
  const host = () => env.platform.host;
  const dataMapping: Record<string, AnswerHandler> = Object.create(null) as Record<string, AnswerHandler>;
  const triggers = new WeakMap<Element, TriggerState>();
  let listening = false;
  let linksInstalled = false;

  function routeAnswer(payload: unknown, senderId: string): void {
    if (!isObtainPayload(payload)) return;
    // Only the window registered under `src` may answer for it: the host stamps the real sender.
    if (payload.src !== senderId) return;
    const handler = dataMapping[payload.src];
    if (handler) handler(payload.data);
  }

  function tapTrigger(element: Element): void {
    const state = triggers.get(element);
    if (!state) return;
    if (state.openwindow) {
      host().open(state.request.url, { id: state.request.id, extras: state.request.extras });
      return;
    }
    // Window ids are app-wide: another screen may have put its own picker under this id, or closed ours.
    // Only the window this screen preloaded for this address is shown; anything else is preloaded again.
    if (!isOwnPicker(host().find(state.id), state.request.url)) {
      if (!host().preload(state.request.url, state.id, state.request.extras)) return;
    }
    host().show(state.id);
  }

  function isOwnPicker(live: WindowInfo | null, url: string): boolean {
    return live !== null && live.openerId === host().selfId && live.url === host().resolve(url);
  }

  function register(entry: PickerEntry): void {
    const extras: Record<string, unknown> =
      entry.extras === undefined ? {} : { rowData: copyOf(entry.extras) };
    const openwindow = entry.openwindow === true;
    if (!openwindow) {
      host().preload(entry.url, entry.id, extras);
    } else if (host().find(entry.id)?.preloaded) {
      host().close(entry.id);
    }
    dataMapping[entry.id] = entry.obtain;
    const element = document.getElementById(entry.ele);
    if (!element) return;
    const known = triggers.has(element);
    triggers.set(element, { id: entry.id, openwindow, request: { url: entry.url, id: entry.id, extras } });
    if (!known) onPickerTap(element, () => tapTrigger(element), { iconOnly: entry.iconOnly === true });
  }

  const pageInteraction: PageInteraction = {
    dataMapping,
    initOpenwindow(entries) {
      for (const entry of entries) register(entry);
      if (!listening) {
        listening = true;
        host().on(OBTAIN_EVENT, routeAnswer);
      }
    },
    injection(answer) {
      const opener = host().opener();
      if (!opener) throw new Error('目标页面[' + String(opener) + ']不存在');
      const payload: ObtainPayload = { src: host().selfId, data: answer };
      host().fire(opener.id, OBTAIN_EVENT, payload);
      host().back();
    },
    readExtras() {
      const data = host().find(host().selfId)?.extras?.data;
      return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
    },
  };

  function openLink(element: Element): void {
    const address = element.getAttribute('openwindow') ?? '';
    if (address === '') {
      void env.platform.ui.alert(NOT_AVAILABLE);
      return;
    }
    const extrasText = element.getAttribute('openwindow-extras');
    let extras: Record<string, unknown> | undefined;
    if (extrasText !== null && extrasText !== '') {
      try {
        extras = JSON.parse(extrasText) as Record<string, unknown>;
      } catch {
        return;
      }
      // A window's extras are its own properties: only a record can carry them.
      if (typeof extras !== 'object' || extras === null || Array.isArray(extras)) return;
    }
    app.log.info(extras, '打开[' + address + ']传入的页面参数');
    host().open(address, { id: address, extras, animation: 'pop-in' });
  }

  return {
    pageInteraction,
    initOpenWindow() {
      if (linksInstalled) return;
      linksInstalled = true;
      document.body.addEventListener('click', (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('.' + LINK_CLASS);
        if (link && document.body.contains(link)) openLink(link);
      });
    },
    createElement(tagName, options) {
      const element = document.createElement(tagName);
      for (const [name, value] of Object.entries(options.attrs ?? {})) element.setAttribute(name, value);
      if (options.className) element.className = options.className;
      if (options.content) render(options.content, element);
      else if (options.text) element.textContent = options.text;
      return element;
    },
    elementClass,
    utils: { arrays },
  };
}
