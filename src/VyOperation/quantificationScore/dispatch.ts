import type { LoginRecord } from '../core/session';
import { staffMsgOf } from '../core/session';
import { text, type ScoreRow } from '../../features/quantificationScore/record';

/** The two kinds of fault-dispatch score orders and the photo folder of each. */
export const KIND = {
  access: { submitType: 1, phoType: 'quantization' },
  publicFill: { submitType: 3, phoType: 'pubilcFill' },
} as const;

export interface FixedTemplate {
  /** The entry as the menu shows it. */
  shown: string;
  templateId: number;
  /** The name handed to the form. */
  templateName: string;
}

const fixed = (rows: [string, number, string][]): FixedTemplate[] =>
  rows.map(([shown, templateId, templateName]) => ({ shown, templateId, templateName }));

/** The access side's fixed templates, in menu order (the ids jump from 17949 to 17960). */
export const ACCESS_TEMPLATES = fixed([
  ['工程项目模版', 17940, '工程建设'],
  ['资源管理模版', 17941, '资源管理'],
  ['业务开通模版', 17942, '业务开通'],
  ['政企支撑模版', 17943, '政企支撑'],
  ['设备维护模版', 17944, '自建自维'],
  ['巡查整治模版', 17945, '综合巡检'],
  ['线路维护模版', 17946, '障碍处理'],
  ['应急处置模版', 17947, '应急保障'],
  ['装维支撑模版', 17948, '装维支撑'],
  ['综合支撑模版', 17949, '综合支撑'],
  ['服务监督模版', 17960, '服务监督'],
]);

export const PUBLIC_TEMPLATES = fixed([
  ['装维支撑模版', 18040, '装维支撑'],
  ['服务监督模版', 18041, '服务监督'],
  ['综合支撑模版', 18042, '综合支撑'],
]);

/** The acting staff member as the score requests name them: never logged. */
export function identity(record: LoginRecord): { cardId: string; staffCode: string } {
  const staff = staffMsgOf(record);
  return { cardId: text(staff.certNo), staffCode: text(staff.staffCode) };
}

/** The rows an order is sent with: those whose count, read as a whole number, is not 0. */
export function keptRows<R extends Pick<ScoreRow, 'itemContentNum'>>(rows: readonly R[]): R[] {
  return rows.filter((row) => {
    const count = Number.parseInt(text(row.itemContentNum), 10);
    return Number.isNaN(count) ? false : count !== 0;
  });
}

/** The length of a work description: printable ASCII counts one, every other UTF-16 unit two. */
export function descriptionLength(description: string): number {
  let length = 0;
  for (let i = 0; i < description.length; i++) {
    const unit = description.charCodeAt(i);
    length += unit >= 0x20 && unit <= 0x7e ? 1 : 2;
  }
  return length;
}

export const MIN_DESCRIPTION = 20;

/** A coordinate as decimal text cut after the second decimal, not rounded. */
export function cutCoordinate(value: number): string {
  const written = String(value);
  const point = written.indexOf('.');
  return point < 0 || /e/i.test(written) ? written : written.slice(0, point + 3);
}

/** A coefficient from 0.1 to 2 inclusive; an empty field counts as 0. */
export function validCoefficient(typed: string): boolean {
  const trimmed = typed.trim();
  const value = trimmed === '' ? 0 : Number(trimmed);
  return (
    Number.isFinite(value) && /^[+-]?(\d+(\.\d*)?|\.\d+)$|^$/.test(trimmed) && value >= 0.1 && value <= 2
  );
}

export const PHOTOS_NEEDED = 3;

/** The add button's text for the photos present, or null when the strip is full. */
export function addButtonText(photos: number): string | null {
  if (photos >= PHOTOS_NEEDED) return null;
  return photos === 0 ? '添加照片' : `剩余:${PHOTOS_NEEDED - photos}/${PHOTOS_NEEDED}`;
}

/** The month of a month's score: "yyyy-M", the month without a leading zero. */
export function monthtime(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}`;
}

/** The row editor's window. */
export const EDITOR_ID = 'editQSOA';

/** What the replies 2 and 3 of a fault-dispatch write say before the form closes. */
export const CLOSING_REPLIES: Record<string, string> = {
  '2': '请先在琮岫苑注册账号!',
  '3': '此区域未查询到审核人,暂不支持填报!',
};
