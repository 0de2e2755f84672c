import type { ScreenModule } from '../screen';
import { GAP } from './frame/picker';
import { startPagedPicker } from './frame/paged';
import { asText } from './frame/request';

const FIELDS = [
  'filesId',
  'orgId',
  'orgName',
  'optical',
  'unit',
  'contactPerson',
  'contactPhone',
  'contactType',
  'contactPlanNum',
] as const;

/** A contact of a trunk-line publicity file, every value as text. */
export type ContactPick = Record<(typeof FIELDS)[number], string>;

export function contactPick(served: Record<string, unknown>): ContactPick {
  return Object.fromEntries(FIELDS.map((name) => [name, asText(served[name])])) as ContactPick;
}

export default {
  edition: 'client',
  start(ctx) {
    startPagedPicker<ContactPick>(ctx, {
      path: 'propagandaLine/queryFill',
      fields: [
        { label: '姓名:', name: 'contactPerson' },
        { label: '电话:', name: 'contactPhone' },
      ],
      row: (served) => {
        const record = contactPick(served);
        return {
          record,
          title: `${record.contactPerson}：${record.contactPhone}`,
          lines: [
            `光缆名称:${record.optical}${GAP}途径村镇、单位:${record.unit}`,
            `所属部门:${record.orgName}`,
          ],
        };
      },
    });
  },
} satisfies ScreenModule;
