import { html, render, type TemplateResult } from 'lit';
import type { App } from '../../core/app';
import { closeSlideRow, installSlideRows } from '../../platform/browser/sliderows';
import {
  amountsAfterDelete,
  amountsAfterEdit,
  amountsAfterPick,
  lineFromStored,
  materialFromPick,
  offerFromPick,
  STORED_MATERIAL_FIELDS,
  STORED_OFFER_FIELDS,
  type LineRecord,
} from './lineMath';
import { toMoneyText, wholeReading } from './money';
import type { LineRead } from './record';
import { replyRows } from './detailRules';

export const HANDOVER_KEY = '$integral';
export const EDIT_FINISH = 'editFinish';
export const DELETE_QUESTION = '确认删除该条记录？';

type Shown = 'picked' | 'stored' | 'edited';

interface Entry {
  line: LineRecord;
  shown: Shown;
  /** The catalogue price a picked consumable row shows (its line carries unit price 0). */
  pickedPrice?: unknown;
  /** The edit answer an edited quote row is drawn from. */
  answer?: LineRecord;
}

/** The two kinds of line list and what sets them apart. */
export interface LineKind {
  key: 'offerDictId' | 'materialId';
  listId: string;
  statusField: string;
  addedText: string;
  /** What the status field holds once the last line was deleted. */
  emptiedText: string;
  editor: string;
  confirmTitle: string;
  /** The fields handed to the editor under `$integral`, as texts. */
  handover: readonly string[];
  /** The answer's fields a line takes. */
  takes: readonly string[];
  fromPick(item: LineRecord): LineRecord;
  storedFields: readonly string[];
  rowText(entry: Entry): [string[], string[]];
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const OFFER_LINES: LineKind = {
  key: 'offerDictId',
  listId: 'tempInfo',
  statusField: 'connectUnit',
  addedText: '报价信息已添加',
  // Emptied, so that the form asks for quotes again.
  emptiedText: '',
  editor: 'editOfferCom',
  confirmTitle: '积分填报',
  handover: ['offerCompanyName', 'offerProject', 'number', 'price', 'offerDictId', 'workDetail'],
  takes: ['number', 'priceSum', 'workDetail'],
  fromPick: offerFromPick,
  storedFields: STORED_OFFER_FIELDS,
  rowText({ line, shown, answer }) {
    if (shown === 'edited' && answer)
      return [
        [`报价公司:${text(answer.offerCompanyName)}`, `报价项目:${text(answer.offerProject)}`],
        [
          `单价:${text(answer.price)}`,
          `数量:${text(answer.number)}`,
          `金额合计:${toMoneyText(wholeReading(answer.priceSum))}`,
          `工作描述:${text(answer.workDetail)}`,
        ],
      ];
    const head = [`报价公司:${text(line.offerCompanyName)}`, `报价项目名称:${text(line.offerProject)}`];
    if (shown === 'stored')
      return [
        head,
        [
          `单价:${text(line.price)}`,
          `数量:${text(line.number)}`,
          `单位:${text(line.unit)}`,
          `工作描述:${text(line.workDetail)}`,
        ],
      ];
    return [
      head,
      [
        `单价:${text(line.price)}`,
        `数量:${text(line.number)}`,
        `金额合计:${text(line.priceSum)}`,
        '工作描述:',
      ],
    ];
  },
};

export const MATERIAL_LINES: LineKind = {
  key: 'materialId',
  listId: 'materialInfo',
  statusField: 'materialUnit',
  addedText: '耗材信息已添加',
  emptiedText: '添加耗材信息',
  editor: 'editMaterialCom',
  confirmTitle: '耗材信息',
  handover: ['materialName', 'materialType', 'number', 'price', 'materialId', 'priceSum'],
  takes: ['number', 'priceSum', 'price', 'materialType'],
  fromPick: materialFromPick,
  storedFields: STORED_MATERIAL_FIELDS,
  rowText({ line, shown, pickedPrice }) {
    if (shown === 'edited')
      return [
        [`耗材名:${text(line.materialName)}`, `耗材类型:${text(line.materialType)}`],
        [
          `单价:${text(line.price)}`,
          `数量:${text(line.number)}`,
          `金额合计:${toMoneyText(wholeReading(line.priceSum))}`,
        ],
      ];
    if (shown === 'stored')
      return [
        [`耗材名称:${text(line.materialName)}`, `材料类型:${text(line.materialType)}`],
        [`单价:${text(line.price)}`, `数量:${text(line.number)}`, `单位:${text(line.unit)}`],
      ];
    return [
      [`耗材名称:${text(line.materialName)}`, `耗材型号:${text(line.materialType)}`],
      [`单价:${text(pickedPrice ?? 0)}`, `数量:${text(line.number)}`, `金额合计:${text(line.priceSum)}`],
    ];
  },
};

export interface LineListOptions {
  kind: LineKind;
  /** The list's own amount (labour or material) and the total, and the other list's amount. */
  own: string;
  other: string;
  total: string;
  /** Lines shown only: no swipe menu, so neither edit nor delete (the city-branch acceptance). */
  readOnly?: boolean;
}

export interface LineList {
  /** The lines as they stand, in screen order (`subList` or `subList2`). */
  lines(): LineRecord[];
  count(): number;
  /** A picker answer: replaces the whole list (stored lines included). */
  pick(items: LineRecord[]): boolean;
  /** A form's stored lines (the body names the key, or is the form's own record); a reply that arrives
   * after a pick is dropped; `done` runs once the read answered or failed. */
  loadStored(read: LineRead, key: unknown, body?: Record<string, unknown>, done?: () => void): void;
}

const GAP = '\u00a0'.repeat(4);

/**
 * The package address of a line editor: the city-branch forms open the one of their own folder, every
 * other form (county ledgers, acceptance, the risk-control cost forms) the county one, whatever folder the
 * form itself stands in.
 */
export function editorAddress(formAddress: string, editor: string): string {
  const folder = formAddress.startsWith('html/cityProjectBuild/') ? 'cityProjectBuild' : 'projectBuild';
  return `/html/${folder}/${editor}`;
}

/**
 * A list of quote or consumable lines: slide rows with 编辑 and 删除, the amount it keeps, the line editor
 * it opens over the form, and the editor's answer, taken only from that editor's window and applied to the
 * line whose editor is open (lines sharing a key stay apart).
 */
export function createLineList(app: App, options: LineListOptions): LineList {
  const { document, platform } = app.env;
  const { kind } = options;
  installSlideRows(document);
  const field = (id: string) => document.getElementById(id) as HTMLInputElement | null;
  const value = (id: string) => field(id)?.value ?? '';
  const write = (id: string, text: string) => {
    const input = field(id);
    if (input) input.value = text;
  };
  let entries: Entry[] = [];
  let picked = false;
  let editing: Entry | null = null;

  function draw(): void {
    const area = document.getElementById(kind.listId);
    if (!area) return;
    render(
      html`${entries.map((entry) => {
        const [first, second] = kind.rowText(entry);
        if (options.readOnly)
          return html`<div class="ledger-line">
            <p>${first.join(GAP)}</p>
            <p>${second.join(GAP)}</p>
          </div>`;
        return html`<div class="slide-row ledger-slide">
          <div class="slide-row-actions">
            <button type="button" class="line-edit" @click=${(e: Event) => edit(entry, e)}>编辑</button>
            <button type="button" class="line-delete" @click=${(e: Event) => remove(entry, e)}>删除</button>
          </div>
          <div class="slide-row-content ledger-line">
            <p>${first.join(GAP)}</p>
            <p>${second.join(GAP)}</p>
          </div>
        </div>`;
      })}`,
      area,
    );
  }

  const closeRow = (event: Event) => {
    const row = (event.target as Element | null)?.closest('.slide-row');
    if (row) closeSlideRow(row);
  };

  function setAmounts(amounts: { own: string; total: string }): void {
    write(options.own, amounts.own);
    write(options.total, amounts.total);
  }

  function remove(entry: Entry, event: Event): void {
    void platform.ui
      .confirm(DELETE_QUESTION, { title: kind.confirmTitle, buttons: ['确认', '取消'] })
      .then((index) => {
        if (index !== 0) return closeRow(event);
        const amounts = amountsAfterDelete(
          entry.line.priceSum,
          { own: value(options.own), total: value(options.total) },
          value(options.other),
        );
        if (amounts) setAmounts(amounts);
        entries = entries.filter((e) => e !== entry);
        if (entries.length === 0) write(kind.statusField, kind.emptiedText);
        draw();
      });
  }

  function edit(entry: Entry, event: Event): void {
    if (platform.host.find(kind.editor)) return;
    const handover: Record<string, string> = {};
    for (const name of kind.handover)
      if (entry.line[name] !== undefined || name !== 'priceSum') handover[name] = text(entry.line[name]);
    platform.store.removeItem(HANDOVER_KEY);
    platform.store.setItem(HANDOVER_KEY, JSON.stringify(handover));
    editing = entry;
    platform.host.open(editorAddress(platform.host.selfUrl, kind.editor), {
      id: kind.editor,
      animation: 'overlay',
    });
    closeRow(event);
  }

  platform.host.on(EDIT_FINISH, (payload, sender) => {
    const answer = (payload ?? {}) as LineRecord;
    const entry = editing;
    if (sender !== kind.editor || !entry || !entries.includes(entry)) return;
    if (text(answer[kind.key]) !== text(entry.line[kind.key])) return;
    editing = null;
    for (const name of kind.takes) entry.line[name] = answer[name];
    entry.shown = 'edited';
    entry.answer = answer;
    setAmounts(
      amountsAfterEdit(
        entries.map((e) => e.line.priceSum),
        value(options.other),
      ),
    );
    draw();
  });

  return {
    lines: () => entries.map((e) => e.line),
    count: () => entries.length,
    pick(items) {
      if (!Array.isArray(items) || items.length === 0) return false;
      picked = true;
      entries = items.map((item) => ({
        line: kind.fromPick(item),
        shown: 'picked',
        pickedPrice: item.price ?? 0,
      }));
      setAmounts(
        amountsAfterPick(
          items.map((item) => item.price),
          value(options.other),
        ),
      );
      write(kind.statusField, kind.addedText);
      draw();
      return true;
    },
    loadStored(read, key, body, done) {
      app.ajax2(read.path, {
        data: body ?? { [read.key]: key },
        complete: done,
        success: (reply: unknown) => {
          if (picked) return;
          const rows = replyRows(reply, read.reply);
          if (rows.length > 0) write(kind.statusField, kind.addedText);
          entries = rows.map((row) => ({ line: lineFromStored(row, kind.storedFields), shown: 'stored' }));
          draw();
        },
      });
    },
  };
}

export function lineListTemplate(id: string): TemplateResult {
  return html`<div class="ledger-lines" id=${id}></div>`;
}
