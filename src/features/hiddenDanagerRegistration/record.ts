import type { FileMapEntry } from '../../core/submission';

/** A hidden-danger registration of the daily-maintenance tab: no states, no audit. */

export const DANGER_FOLDER = 'hazardregistration';

export const DANGER_PATHS = {
  select: 'hazardregistration/select',
  insert: 'hazardregistration/insert',
  update: 'hazardregistration/update',
  remove: 'hazardregistration/updateDeleteState',
  upload: 'hazardregistration/upload',
} as const;

export const HAZARD_TYPES = ['质量', '结构', '安全'];
export const HAZARD_LEVELS = ['一般', '紧急'];
export const SOLVED_CHOICES = ['待解决', '已解决'];

/** The fields both forms send, in the order of the insert. */
export const DANGER_FIELDS = [
  'line',
  'repeaterSection',
  'place',
  'hazardDesc',
  'hazardType',
  'hazardLevel',
  'registerMan',
  'x',
  'y',
  'registerTime',
  'estimatedCost',
  'majorWorkload',
  'whetherToSolve',
] as const;

export type DangerFields = Record<(typeof DANGER_FIELDS)[number], string>;

export function dangerInsertBody(fields: DangerFields, uploads: FileMapEntry[]) {
  return { ...fields, file: '', fileMap: uploads };
}

/** The edit: the stored photos still kept, then this submit's uploads. */
export function dangerUpdateBody(
  keys: { filesId: string; hazardNumbering: string },
  fields: DangerFields,
  kept: FileMapEntry[],
  uploads: FileMapEntry[],
) {
  return {
    filesId: keys.filesId,
    hazardNumbering: keys.hazardNumbering,
    ...fields,
    file: '',
    fileMap: [...kept, ...uploads],
    businessId: keys.filesId,
  };
}
