import type { ScreenModule } from '../screen';
import { GAP, startPicker } from './frame/picker';
import { flatRows } from './frame/flat';
import { asText } from './frame/request';

export interface PropagandaPick {
  contact: string;
  filesId: string;
  phone: string;
  orgName: string;
  orgId: string;
}

/** A publicity file, from one list of up to 5000 files filtered on the screen only. */
export default {
  edition: 'client',
  start(ctx) {
    startPicker<PropagandaPick>(ctx, {
      title: '宣传档案查询',
      choice: { mode: 'single' },
      alert: '未选择宣传档案!',
      emptyNotice: true,
      rows: (c) =>
        flatRows(
          c,
          'ajax2',
          'propagandafiles/select',
          (file, i) => {
            const record: PropagandaPick = {
              contact: asText(file.contact),
              filesId: asText(file.filesId),
              phone: asText(file.phone),
              orgName: asText(file.orgName),
              orgId: asText(file.orgId),
            };
            return {
              key: String(i),
              record,
              title: `${record.filesId}-${record.contact}`,
              lines: [
                `联系电话:${record.phone}${GAP}组织:${record.orgName}${GAP}线路名称${asText(file.lineName)}`,
                `光缆名称（中继段名称）:${asText(file.repeaterSection)}${GAP}类型:${asText(file.filesType)}`,
                `经度:${asText(file.xNum)}${GAP}纬度:${asText(file.yNum)}`,
              ],
            };
          },
          { type: 'post', data: { pageNum: 1, pageSize: 5000 } },
        ),
    });
  },
} satisfies ScreenModule;
