import { isRecord } from '../../core/records';

/** Today's window of the statistics request, on the phone's own date. */
export function dayWindow(now: Date): { startDate: string; endDate: string } {
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  return { startDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` };
}

export interface FigureRow {
  totalNum: string;
  signRate: string;
  faultDur: string;
}

const ZERO_ROW: FigureRow = { totalNum: '0', signRate: '0%', faultDur: '0' };

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function firstEntry(group: unknown): FigureRow | null {
  const list = isRecord(group) ? group.resultList : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return null;
  return { totalNum: text(first.totalNum), signRate: text(first.signRate), faultDur: text(first.faultDur) };
}

/**
 * Today's and the month's figures of a statistics reply, shown as sent. Without a first entry of today's
 * list both rows read 0, "0%", 0, whatever the month holds.
 */
export function figureRows(payload: unknown): { today: FigureRow; month: FigureRow } {
  const resObj = isRecord(payload) ? payload.resObj : undefined;
  const today = firstEntry(isRecord(resObj) ? resObj.initMap : undefined);
  if (!today) return { today: ZERO_ROW, month: ZERO_ROW };
  return { today, month: firstEntry(isRecord(resObj) ? resObj.monthCount : undefined) ?? ZERO_ROW };
}

export interface Tile {
  label: string;
  /** Relative to `VyOperation/html/`. */
  url: string;
  id: string;
  extras?: Record<string, unknown>;
}

export interface Card {
  title: string;
  tiles: Tile[];
  /** The 故障单 card holds the figures table above its tiles. */
  figures?: boolean;
}

const quantization = { phoType: 'quantization' };
const publicFill = { phoType: 'pubilcFill' };

export const DASHBOARD_CARDS: Card[] = [
  {
    title: '故障单',
    figures: true,
    tiles: [
      { label: '故障详单', url: 'faultMonitor/fmMain', id: 'fmMain' },
      { label: '我的得分', url: 'faultMonitor/waitSign/starsCount', id: 'feedStar' },
      { label: '统计分析', url: 'faultMonitor/GridFaultRateCount', id: 'GridFaultRateCount' },
    ],
  },
  {
    title: '任务单',
    tiles: [
      { label: '任务单管理', url: 'task/taskList', id: 'taskOrder' },
      { label: '接入填报', url: 'quantificationScore/MainMenu', id: 'taskSheet', extras: quantization },
      {
        label: '接入列表',
        url: 'quantificationScore/quantiDetail',
        id: 'taskList',
        extras: { submitType: 1, ...quantization },
      },
      {
        label: '接入审核',
        url: 'quantificationScore/QuantizationScoreAuditList',
        id: 'taskAudit',
        extras: { submitType: 1, ...quantization },
      },
      {
        label: '客响填报',
        url: 'quantificationScore/publicFill',
        id: 'pubilcFill',
        extras: { submitType: 3, ...publicFill },
      },
      {
        label: '客响列表',
        url: 'quantificationScore/quantiDetail',
        id: 'gkList',
        extras: { submitType: 3, ...publicFill },
      },
      {
        label: '客响审核',
        url: 'quantificationScore/QuantizationScoreAuditList',
        id: 'gkAudit',
        extras: { submitType: 3, ...publicFill },
      },
    ],
  },
  { title: '岚·修理', tiles: [{ label: '岚·修理', url: 'SendAndReturnOrder/scan', id: 'scan' }] },
];

export const MONITOR_TILES: Tile[] = [
  { label: '设备信息', url: 'device/deviceInfoList', id: 'deviceFlag' },
  { label: '送修', url: 'SendAndReturnOrder/sendOrderList', id: 'repairFlag' },
  { label: '返修', url: 'SendAndReturnOrder/returnOrderList', id: 'reworkFlag' },
];
