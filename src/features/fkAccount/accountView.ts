import { html, render } from 'lit';
import type { App } from '../../core/app';
import { enlargeOnTap } from '../frame/photoline';
import { textOf } from '../frame/rowlines';
import { shownMoney } from '../projectBuild/money';
import { offerBlock } from '../projectBuild/detailRules';
import {
  blockTemplate,
  lineItem,
  loadImg,
  loadMaterialMessage,
  type RecordItem,
} from '../projectBuild/recordItems';
import { ACCOUNT_PHOTOS, CENTRAL_BUDGET, CODE_ROWS, PATHS } from './record';

/** The read-only account of the detail and the audit screen: 19 rows in a fixed order, three reads. */

type Row = Record<string, unknown>;

export interface AccountRow {
  label: string;
  value: unknown;
}

/** The plain rows (1 to 16) of an account, by its 类型二 and budget type. */
export function accountRows(row: Row): AccountRow[] {
  const code = CODE_ROWS[String(row.projectTypeName2 ?? '')];
  return [
    { label: '项目名称', value: row.fkAccountName },
    { label: '项目编号', value: row.fkAccountCode },
    { label: '申报人', value: row.staffName },
    { label: '申报日期', value: String(row.accountDate ?? '').slice(0, 10) },
    { label: '费用类型', value: row.costType },
    { label: '具体事由', value: row.specificReason },
    { label: '项目专业', value: row.projectSpecialityName },
    { label: '类型一', value: row.projectTypeName },
    { label: '类型二', value: row.projectTypeName2 },
    { label: '施工单位', value: row.constructionName },
    { label: '验收工费', value: shownMoney(row.acceptBudget) },
    { label: '验收料费', value: shownMoney(row.acceptMaterial) },
    { label: '验收金额', value: shownMoney(row.acceptMoney) },
    { label: '预算类型', value: row.budgetType },
    ...(row.budgetType === CENTRAL_BUDGET ? [{ label: '预算申请编号', value: row.cpProjectBudgetCode }] : []),
    ...(code ? [{ label: code[0], value: row[code[1]] }] : []),
  ];
}

/** A quote line as the audit sends it. */
export function offerLine(row: Row): Row {
  return {
    offerCompanyName: row.offerCompanyName,
    offerProject: row.offerProject,
    price: row.price,
    unit: row.unit,
    number: row.number,
    priceSum: row.total,
    offerDictId: row.offerDictId,
    workDetail: row.workDetail ?? '',
    ROW_ID: row.ROW_ID,
  };
}

export interface AccountView {
  /** Both line reads answered (true), or one failed (false). */
  readonly linesLoaded: Promise<boolean>;
}

/**
 * Draws the account into `container`. With `lines`, the audit's variant: each read row also becomes a line
 * of `subList` / `subList2`, and no quotes read as "报价信息:无".
 */
export function showAccount(
  app: App,
  container: HTMLElement,
  row: Row,
  lines?: { subList: Row[]; subList2: Row[] },
): AccountView {
  const redraw = () => draw();
  const offers: RecordItem = lineItem(app, {
    path: PATHS.selectOfferById,
    body: row,
    redraw,
    noneLabel: lines ? '报价信息:' : '',
    block: (r: Row, position: number) => html`${blockTemplate(offerBlock(r, position - 1))}<br />`,
    ...(lines ? { collect: (r: Row) => lines.subList.push(offerLine(r)) } : {}),
  });
  const materials = loadMaterialMessage(
    app,
    '',
    PATHS.selectMaterialById,
    row,
    redraw,
    lines ? (line) => lines.subList2.push(line) : undefined,
  );
  const photos = loadImg(
    app,
    '照片',
    { businessId: row.fkAccountId as number, type: ACCOUNT_PHOTOS },
    redraw,
  );
  function draw(): void {
    render(
      html`${accountRows(row).map(
          ({ label, value }) => html`<p class="frame-detail-line"><b>${label}</b>:${textOf(value)}</p>`,
        )}
        <p class="frame-detail-line"><b>报价信息</b>:见下信息</p>
        ${offers.template()}
        <p class="frame-detail-line"><b>耗材信息</b>:见下信息</p>
        ${materials.template()} ${photos.template()}`,
      container,
    );
  }
  draw();
  enlargeOnTap(container);
  return {
    linesLoaded: Promise.all([offers.loaded, materials.loaded]).then(([a, b]) => a && b),
  };
}
