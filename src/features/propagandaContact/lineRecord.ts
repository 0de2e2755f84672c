import { text } from './record';

/** Trunk-line publicity files (`PropagandaLineFile`) and their fill-in reports (`PropagandaLineOrder`). */

export const LINE_FOLDER = 'propagandaLine';

export const LINE_PATHS = {
  select: 'propagandaLine/select',
  insert: 'propagandaLine/insert',
  outOfForce: 'propagandaLine/updateDeleteState',
  queryOrder: 'propagandaLine/queryOrder',
  insertFill: 'propagandaLine/insertFill',
  upload: 'propagandaLine/upload',
} as const;

export const LINE_CONTACT_TYPES = [
  '圈压段落',
  '门面店铺、重点地段户主',
  '义务护线员',
  '机关单位',
  '机手',
  '村领导',
];
export const PLAN_NUMS = ['1次/月', '2次/月', '按需', '1次/季'];
export const CONTACT_WAYS = ['当面拜访', '电话拜访', '聊天软件拜访', '其他'];

export const IN_FORCE = '有效';

export interface PropagandaLineFile {
  filesId: string | number;
  createStaffId?: string;
  createStaffName?: string;
  orgId?: string | number;
  orgName?: string;
  createDate?: string;
  state?: string;
  contactPerson?: string;
  contactPhone?: string;
  contactType?: string;
  contactPlanNum?: string;
  optical?: string;
  unit?: string;
}

/** "失效" is offered for a file in force of the signed-in user's own organisation only. */
export function canSetOutOfForce(row: PropagandaLineFile, user: { orgName?: unknown }): boolean {
  return row.state === IN_FORCE && text(row.orgName) !== '' && text(row.orgName) === text(user.orgName);
}

/** The city, district and street of a fix, joined without separators. */
export function joinedAddress(
  parts: { city?: string; district?: string; street?: string } | null | undefined,
): string {
  if (!parts) return '';
  return `${parts.city ?? ''}${parts.district ?? ''}${parts.street ?? ''}`;
}
