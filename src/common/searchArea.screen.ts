import type { ScreenModule } from '../screen';
import { startPicker } from './frame/picker';
import { flatRows } from './frame/flat';
import { asText } from './frame/request';

/** Area of the top level of the area tree. */
export interface AreaPick {
  areaId: string;
  areaName: string;
}

export default {
  edition: 'client',
  start(ctx) {
    startPicker<AreaPick>(ctx, {
      title: '地市列表',
      choice: { mode: 'single' },
      alert: '未选择地市!',
      emptyNotice: true,
      rows: (c) =>
        flatRows(c, 'ajax', 'areas/parent/0', (area, i) => {
          const record = { areaId: asText(area.areaId), areaName: asText(area.areaName) };
          return { key: String(i), record, title: record.areaName };
        }),
    });
  },
} satisfies ScreenModule;
