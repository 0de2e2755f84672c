import type { ScreenModule } from '../screen';
import { GAP, startPicker } from './frame/picker';
import { flatRows } from './frame/flat';
import { asText } from './frame/request';

/** One chosen score item; `primarykey` is its item, unit and score written one after another. */
export interface DictionaryPick {
  primarykey: string;
  item: string;
  score: string;
  unit: string;
  itemContent: string;
  quantizationScoreId: string;
}

export function dictionaryPick(served: Record<string, unknown>): DictionaryPick {
  const item = asText(served.item);
  const unit = asText(served.unit);
  const score = asText(served.score);
  return {
    primarykey: item + unit + score,
    item,
    score,
    unit,
    itemContent: asText(served.itemContent),
    quantizationScoreId: asText(served.quantizationScoreId),
  };
}

/** Items of the score dictionary; the answer is the list of chosen items itself. */
export default {
  edition: 'client',
  start(ctx) {
    startPicker<DictionaryPick>(ctx, {
      title: '量化积分项信息',
      choice: { mode: 'multiple' },
      alert: '未选择宣传档案!',
      emptyNotice: true,
      enterSearch: true,
      rows: (c) =>
        flatRows(
          c,
          'ajax2',
          'quantizationscore/select',
          (served) => {
            const record = dictionaryPick(served);
            return {
              key: record.primarykey,
              record,
              title: record.item,
              lines: [
                `积分:${record.score}${GAP}创建单位:${asText(served.orgName)}`,
                `量化积分内容:${record.itemContent}`,
              ],
            };
          },
          { type: 'post', data: { pageNum: 1, pageSize: 5000 } },
        ),
    });
  },
} satisfies ScreenModule;
