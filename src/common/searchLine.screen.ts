import type { ScreenModule } from '../screen';
import { GAP } from './frame/picker';
import { startPagedPicker } from './frame/paged';
import { asText } from './frame/request';

/** A line section; every value as text, `totalFiberCore` repeating `capacity`. */
export interface LinePick {
  optSectName: string;
  optSectId: string;
  optName: string;
  optSectLevel: string;
  totalFiberCore: string;
  mntMan: string;
  mntManTel: string;
  capacity: string;
  room: string;
}

export function linePick(line: Record<string, unknown>): LinePick {
  const capacity = asText(line.capacity);
  return {
    optSectName: asText(line.optSectName),
    optSectId: asText(line.optSectId),
    optName: asText(line.optName),
    optSectLevel: asText(line.optSectLevel),
    totalFiberCore: capacity,
    mntMan: asText(line.mntMan),
    mntManTel: asText(line.mntManTel),
    capacity,
    room: asText(line.room),
  };
}

export default {
  edition: 'client',
  start(ctx) {
    startPagedPicker<LinePick>(ctx, {
      path: 'line/select',
      fields: [
        { label: '线路名称:', name: 'optSectName' },
        { label: '线路级别:', name: 'optSectLevel' },
        { label: '管辖区域名称:', name: 'regionName' },
        { label: '光缆名称（中继段名称）:', name: 'optName' },
        { label: '包线员名称:', name: 'mntMan' },
        { label: '包线员电话:', name: 'mntManTel' },
      ],
      row: (line) => {
        const record = linePick(line);
        return {
          record,
          title: record.optSectName,
          lines: [
            `线路级别:${record.optSectLevel}${GAP}包线员:${record.mntMan}`,
            `管辖区域:${asText(line.regionName)}${GAP}纤芯总数:${record.capacity}`,
            `光缆名称:${record.optName}`,
            `包线员电话:${record.mntManTel}`,
          ],
        };
      },
    });
  },
} satisfies ScreenModule;
