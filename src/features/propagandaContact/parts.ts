import { html, nothing, render, type TemplateResult } from 'lit';
import type { App } from '../../core/app';
import type { PhotoStrip, StoredListing } from '../../core/photostrip';
import { LINK_CLASS, type PickerEntry } from '../../core/links';
import type { Platform } from '../../platform';
import type { FileMapEntry } from '../../core/submission';
import { STRIP_HINTS } from '../../core/photostrip';
import { fieldValue } from '../../core/validation';
import { markedLabel } from '../../core/requiredmark';
import { text } from './record';
import { answerWrite as sharedAnswerWrite } from '../shared/writeReply';
import { backArrow } from '../../core/icons/backArrow';

/** Pieces the publicity screens share: header, field rows, the photo strip block, the write reply. */

export const PAGE_STYLE = html`<style>
  body {
    margin: 0;
  }
  .pair {
    display: flex;
    flex: 1;
    gap: 6px;
    min-width: 0;
  }
  .pair > input {
    flex: 1;
    min-width: 0;
    min-height: 44px;
    border: 0;
    border-bottom: 1px solid #eef0f3;
  }
  .strip-block {
    padding: 8px 14px;
    background: #fff;
  }
  .strip {
    display: flex;
    flex-wrap: wrap;
    gap: 6px;
    margin: 6px 0;
  }
  .hint {
    color: #888;
    font-size: 12px;
    margin: 0;
  }
  .detail-row {
    display: flex;
    gap: 6px;
    padding: 8px 14px;
    border-bottom: 1px solid #eef0f3;
    background: #fff;
  }
  .detail-row > .name {
    flex: 0 0 30%;
    color: #555;
  }
  .badge {
    display: inline-block;
    padding: 0 6px;
    border-radius: 8px;
    color: #fff;
    font-size: 12px;
  }
  .badge.green {
    background: #4cd964;
  }
  .badge.red {
    background: #dd524d;
  }
  .none {
    color: #dd524d;
  }
  .tab[hidden] {
    display: none;
  }
  .log-items {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .log-item textarea {
    flex: 1;
    min-height: 48px;
  }
  .log-buttons {
    display: flex;
    gap: 8px;
    padding: 12px 14px;
  }
</style>`;

export function pageHeader(
  platform: Platform,
  title: string,
  end: TemplateResult | typeof nothing = nothing,
  onBack: () => void = () => platform.host.back(),
) {
  return html`<header class="app-header">
    <button type="button" class="app-header-back" aria-label="返回" @click=${onBack}>${backArrow()}</button>
    <h1 class="app-header-title">${title}</h1>
    ${end === nothing ? html`<span class="app-header-action"></span>` : end}
  </header>`;
}

/** One labelled row of a form; a required row carries the mark after its label's words. */
export function field(caption: string, control: TemplateResult, required = false): TemplateResult {
  const label = markedLabel(caption, required);
  return html`<div class="app-field"><label>${label}</label>${control}</div>`;
}

/** A one-of list starting on "-请选择-" (empty, not choosable), each choice its own value. */
export function choices(id: string, names: readonly string[], rule = 'required', first = '-请选择-') {
  return html`<select id=${id} validate-rule=${rule || nothing}>
    <option value="" disabled selected>${first}</option>
    ${names.map((name) => html`<option value=${name}>${name}</option>`)}
  </select>`;
}

/** The photo strip block of a form: label, strip with its add button, note. */
export function stripBlock(label: string, limit = 5, rule = 'eleNum(IMG|1)'): TemplateResult {
  return html`<div class="strip-block">
    <label>${label}</label>
    <div id="imgs" class="strip" validate-rule=${rule || nothing}>
      <div id="selectBnt" class="img-show"></div>
    </div>
    <p class="hint">${STRIP_HINTS.add(limit)}</p>
  </div>`;
}

export function detailRow(name: string, value: unknown): TemplateResult {
  return html`<div class="detail-row">
    <span class="name">${name}:</span><span class="value">${text(value)}</span>
  </div>`;
}

/** The text a field holds (the chosen value of a list; "" for "-请选择-"). */
export function valueOf(document: Document, id: string): string {
  return fieldValue(document.getElementById(id)) ?? '';
}

export function setValue(document: Document, id: string, value: unknown): void {
  const element = document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;
  if (!element) return;
  const wanted = text(value);
  if (element.tagName === 'SELECT') {
    const select = element as HTMLSelectElement;
    const at = Array.from(select.options).findIndex((o) => !o.disabled && o.value === wanted);
    // A stored value that is none of the choices leaves the list on its prompt.
    select.selectedIndex = at >= 0 ? at : 0;
  } else {
    element.value = wanted;
  }
}

/** Reads several fields at once: field id → request key. */
export function readFields<K extends string>(document: Document, ids: Record<K, string>): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const key of Object.keys(ids) as K[]) out[key] = valueOf(document, ids[key]);
  return out;
}

/** Reads fields whose ids are the request's keys. */
export function readSame<K extends string>(document: Document, ids: readonly K[]): Record<K, string> {
  return readFields(document, Object.fromEntries(ids.map((id) => [id, id])) as unknown as Record<K, string>);
}

/** A write's reply: 1 says "提交成功" and goes back; anything else says so and keeps the form. */
export function answerWrite(platform: Platform, reply: unknown): void {
  // These families have always taken a text "1" as stored too.
  sharedAnswerWrite(platform, reply, (answer) => answer == 1);
}

/** Makes the button busy and checks the form; false when nothing may be sent. */
export function startSubmit(app: App, button: EventTarget | null): boolean {
  app.buttonSubmit(button);
  return app.validateModel2();
}

/**
 * A shared picker (`/common/<name>`, under its own name as window id) shown by a tap on `ele`, whose answer
 * fills the form: field id → key of the answer.
 */
export function fillingPicker(
  document: Document,
  ele: string,
  name: string,
  fills: Record<string, string>,
): PickerEntry {
  return {
    ele,
    id: name,
    url: `/common/${name}`,
    obtain: (data) => {
      const answer = (data ?? {}) as Record<string, unknown>;
      for (const [fieldId, key] of Object.entries(fills)) setValue(document, fieldId, answer[key]);
    },
  };
}

/** The line picker of the forms: name, relay section and key. */
export const LINE_FILLS = (name: string, relay: string, key?: string): Record<string, string> => ({
  [name]: 'optSectName',
  [relay]: 'optName',
  ...(key ? { [key]: 'optSectId' } : {}),
});

/** The map picker of the forms: longitude into `lang`, latitude into `long`. */
export const POSITION_FILLS = { lang: 'longitude', long: 'latitude' };

/**
 * A module menu: its tiles are screen links (window id = address) and the screen does nothing else, as the
 * external-force module's menu script.
 */
export function drawModuleMenu(
  app: App,
  title: string,
  tiles: [text: string, address: string][],
  footer: TemplateResult | typeof nothing = nothing,
): void {
  const { document, platform } = app.env;
  render(
    html`${PAGE_STYLE}${pageHeader(platform, title)}
      <ul class="app-list">
        ${tiles.map(
          ([label, address]) =>
            html`<li class="app-list-item ${LINK_CLASS}" openwindow=${address} role="button">${label}</li>`,
        )}
      </ul>
      ${footer}`,
    document.body,
  );
  app.initOpenWindow();
}

/** Shown when the stored photos of a record could not be listed: saving now would drop them. */
export const STORED_PHOTOS_FAILED = '已存照片加载失败,请返回重试';

/**
 * An edit form's photo strip of a record: the stored photos come first, and the button stays off until
 * they are in (a failed listing says so and keeps it off), so a save never drops them.
 */
export function editStrip(
  app: App,
  button: HTMLButtonElement,
  folder: string,
  listing: StoredListing,
): PhotoStrip {
  const strip = new app.PhotoStrip({ container: 'imgs', variant: 'edit', limit: 5, folder });
  button.disabled = true;
  void strip.loadStored(listing).then((listed) => {
    if (listed) button.disabled = false;
    else app.env.platform.ui.toast(STORED_PHOTOS_FAILED, 'long');
  });
  return strip;
}

export interface PhotoFormSpec {
  folder: string;
  /** Where the photos go, and where the record goes once they are up (POST unless PUT is said). */
  upload: string;
  write: string;
  method?: 'PUT' | 'post';
  /** For an edit: the stored photos of the record, listed before the button frees. */
  listing?: StoredListing;
  /** The record sent once this attempt's photos are uploaded; an edit also sends the stored photos kept. */
  body(uploads: FileMapEntry[], strip: PhotoStrip): unknown;
}

/**
 * The photo strip and submission of a record form with photos: the submit button validates, uploads the
 * new photos and writes the record; the write's reply as `answerWrite` tells it.
 */
export function photoFormSubmit(app: App, button: HTMLButtonElement, spec: PhotoFormSpec): PhotoStrip {
  const { folder } = spec;
  const strip = spec.listing
    ? editStrip(app, button, folder, spec.listing)
    : new app.PhotoStrip({ container: 'imgs', variant: 'add', limit: 5, folder });
  const submitter = new app.DataSubmit({
    fileurl: spec.upload,
    dataurl: spec.write,
    ...(spec.method ? { extrasSubmitType: spec.method } : {}),
    photoType: folder,
    extrasBeforeSubmit: (_extras, uploads: FileMapEntry[]) => spec.body(uploads, strip),
    success: (reply) => answerWrite(app.env.platform, reply),
  });
  button.addEventListener('click', (event) => {
    if (!startSubmit(app, event.currentTarget)) return;
    submitter.submit({ files: strip.files(), extras: {} });
  });
  return strip;
}
