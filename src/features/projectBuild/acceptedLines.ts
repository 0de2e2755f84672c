/**
 * The line lists of the completion acceptance and the final-account audit. They draw picked and edited
 * lines as the ledger forms do; a line read with the form differs: a consumable shows its type under
 * "耗材类型:", and a quote line's "工作描述:" stands without the stored description.
 */
import { MATERIAL_LINES, OFFER_LINES, type LineKind } from './lineList';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const ACCEPTED_OFFER_LINES: LineKind = {
  ...OFFER_LINES,
  rowText(entry) {
    if (entry.shown !== 'stored') return OFFER_LINES.rowText(entry);
    const { line } = entry;
    return [
      [`报价公司:${text(line.offerCompanyName)}`, `报价项目名称:${text(line.offerProject)}`],
      [`单价:${text(line.price)}`, `数量:${text(line.number)}`, `单位:${text(line.unit)}`, '工作描述:'],
    ];
  },
};

export const ACCEPTED_MATERIAL_LINES: LineKind = {
  ...MATERIAL_LINES,
  rowText(entry) {
    if (entry.shown !== 'stored') return MATERIAL_LINES.rowText(entry);
    const { line } = entry;
    return [
      [`耗材名称:${text(line.materialName)}`, `耗材类型:${text(line.materialType)}`],
      [`单价:${text(line.price)}`, `数量:${text(line.number)}`, `单位:${text(line.unit)}`],
    ];
  },
};
