import type { ScreenModule } from '../screen';
import { startPicker } from './frame/picker';
import { flatRows } from './frame/flat';
import { asText } from './frame/request';

/** Area of the level below area 1: its code is the city's id. */
export interface CityPick {
  cityId: string;
  cityName: string;
}

export default {
  edition: 'client',
  start(ctx) {
    startPicker<CityPick>(ctx, {
      title: '区域列表',
      choice: { mode: 'single' },
      alert: '未选择城市!',
      emptyNotice: true,
      rows: (c) =>
        flatRows(c, 'ajax', 'areas/parent/1', (area, i) => {
          const record = { cityId: asText(area.areaCode), cityName: asText(area.areaName) };
          const title = `${record.cityName}${'\u00a0'.repeat(5)}区域编码:${record.cityId}`;
          return { key: String(i), record, title };
        }),
    });
  },
} satisfies ScreenModule;
