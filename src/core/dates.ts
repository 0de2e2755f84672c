import type { App, AppEnv } from './app';
import type { DatePickerKind, Position } from '../platform';
import { dateAdd, dateFormat } from './dateformat';
import { distance } from './gps';
import { PositionError, type PositionErrorKind } from '../platform/geo';

export interface DateMembers {
  utils: {
    dateFormat(date: Date, pattern: string): string;
    dateAdd(date: Date, amount: number, unit: string): Date;
  };
  GPS: {
    distance(
      lat1: number | string,
      lon1: number | string,
      lat2: number | string,
      lon2: number | string,
    ): number;
  };
  /** Binds the date picker to every element matching the selector; fields get "yyyy-MM-dd". */
  initDateTime(selector: string): void;
  /** As `initDateTime`, keeping the time of day ("yyyy-MM-dd HH:mm"); client edition only. */
  initDateTimeForCp?(selector: string): void;
  /** One device position; client edition only. */
  geolocation?: { postion(success: (position: Position) => void): void };
}

/** The icon the UI kit puts after a date field; a tap on it opens the field's picker. */
const CALENDAR_ICON_CLASSES = ['mui-icon-calendar', 'mui-icon-extra-calendar', 'icon-calendar'];

const PICKER_PATTERNS: Record<DatePickerKind, string> = {
  datetime: 'yyyy-MM-dd HH:mm',
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
};

/** What a bound field receives of the picker's text, for the date-and-time kind. */
type WriteDateTime = (chosen: string) => string;

/** The status code of a failed fix, numbered as the standard positioning numbers its failures. */
const POSITION_STATUS: Record<PositionErrorKind, number> = {
  unsupported: 0,
  denied: 1,
  unavailable: 2,
  timeout: 3,
};

export function positionStatus(failure: unknown): number {
  return failure instanceof PositionError ? POSITION_STATUS[failure.kind] : POSITION_STATUS.unavailable;
}

export function dateMembers(app: App, env: AppEnv): DateMembers {
  const { document, platform } = env;

  function bindPickers(selector: string, writeDateTime: WriteDateTime): void {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.tagName === 'INPUT') (element as HTMLInputElement).readOnly = true;
      const open = () => void openPicker(element, writeDateTime);
      element.addEventListener('click', open);
      const icon = element.nextElementSibling;
      if (icon?.tagName === 'SPAN' && CALENDAR_ICON_CLASSES.some((c) => icon.classList.contains(c))) {
        icon.addEventListener('click', open);
      }
    }
  }

  async function openPicker(element: HTMLElement, writeDateTime: WriteDateTime): Promise<void> {
    let options: { type?: unknown };
    try {
      options = JSON.parse(element.getAttribute('data-options') || '{}') as { type?: unknown };
    } catch {
      return;
    }
    const kind: DatePickerKind =
      options.type === 'date' || options.type === 'time' ? options.type : 'datetime';
    const field = element as HTMLInputElement;
    const chosen = await platform.ui.pickDate({ kind, value: String(field.value ?? '') });
    if (!chosen) return;
    const text = dateFormat(chosen, PICKER_PATTERNS[kind]);
    field.value = kind === 'datetime' ? writeDateTime(text) : text;
    const EventOf = (env.window as unknown as { Event: typeof Event }).Event;
    element.dispatchEvent(new EventOf('change', { bubbles: true }));
  }

  const members: DateMembers = {
    utils: { dateFormat, dateAdd },
    GPS: { distance },
    initDateTime(selector) {
      bindPickers(selector, env.edition === 'light' ? (text) => `${text}:00` : (text) => text.slice(0, 10));
    },
  };
  if (env.edition === 'client') {
    members.initDateTimeForCp = (selector) => bindPickers(selector, (text) => text.slice(0, 16));
    members.geolocation = {
      postion(success) {
        platform.ui.toast('正在获取定位...');
        platform.geo.currentPosition({ accuracy: 'high' }).then(
          (position) => {
            if (typeof success === 'function') success(position);
          },
          (failure: unknown) => {
            app.log.info(failure, '定位失败:');
            void platform.ui.alert(`failed${positionStatus(failure)}`);
          },
        );
      },
    };
  }
  return members;
}
