import type { ScreenModule } from '../../screen';
import { startPicker } from '../../common/frame/picker';
import { flatRows } from '../../common/frame/flat';
import { asText } from '../../common/frame/request';

/**
 * "分局列表": the areas of the area picker in a searchable one-choice list. Nothing opens it and it has no
 * confirm button, so a choice leads nowhere.
 */
const screen: ScreenModule = {
  edition: 'client',
  start(ctx) {
    startPicker(ctx, {
      title: '分局列表',
      choice: { mode: 'single' },
      alert: '',
      confirm: () => undefined,
      rows: (c) =>
        flatRows(c, 'ajax', 'areas/parent/0', (area, i) => ({
          key: String(i),
          record: { areaId: asText(area.areaId), areaName: asText(area.areaName) },
          title: asText(area.areaName),
        })),
    });
    const style = ctx.document.createElement('style');
    style.textContent = '.bar .confirm { display: none; }';
    ctx.document.head.append(style);
  },
};
export default screen;
