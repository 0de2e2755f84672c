/** The pure parts of the reply form: layout, reason lists, the wireless split, the checks, the reply. */

export interface FaultKind {
  /**
   * Compared by strict equality with string ids such as '36', so a number here would match no
   * group, layout branch or own kind.
   */
  faultKindId: string;
  faultKindName: string;
}

/**
 * Only id and name are required; replyFields sends '' for a parentId or pathCode that is absent.
 */
export interface FaultReason {
  id: string;
  name: string;
  parentId?: string;
  pathCode?: string;
}

/**
 * visibleRows, replyCheck and replyFields branch on exactly these three ids. A kind such as
 * '20039' shares the reason list of '36' but does not enter its device branch.
 */
export const DEVICE_FAULT_ID = '36';
export const LINE_FAULT_ID = '20002';
export const OTHER_FAULT_ID = '1433';

/** Kinds that share a held reason list, by the kind that holds it. */
const HELD_GROUPS: Record<string, string> = {
  '36': DEVICE_FAULT_ID,
  '20039': DEVICE_FAULT_ID,
  '20035': DEVICE_FAULT_ID,
  '20002': LINE_FAULT_ID,
  '20040': LINE_FAULT_ID,
  '20036': LINE_FAULT_ID,
  '1433': OTHER_FAULT_ID,
  '20038': OTHER_FAULT_ID,
  '20034': OTHER_FAULT_ID,
};

/** The held list a kind reads from (null: it always asks). */
export function heldListOf(kindId: string): string | null {
  // Besides picking the list, a non-null result tells chooseKind that the kind belongs to this
  // table. '20004' is not in it and gives null.
  return HELD_GROUPS[kindId] ?? null;
}

/** A held list is used only when it holds more than one reason; one is asked for again. */
export function usableHeldList(
  held: ReadonlyMap<string, FaultReason[]>,
  kindId: string,
): FaultReason[] | null {
  // The kind is mapped to its holder before the lookup: '20039' becomes '36', so it reads what a
  // reply for '36' stored.
  const group = heldListOf(kindId);
  const list = group ? held.get(group) : undefined;
  // No list, an empty list and a list of one all give null, which makes the caller send a new
  // request.
  return list && list.length > 1 ? list : null;
}

/** Whether a reply of reasons is held (only the three holding kinds keep theirs). */
export function holdsReasons(kindId: string): boolean {
  // Narrower than heldListOf: '20039' may read the list of '36', but a reply asked for under
  // '20039' is not stored. It is therefore requested again until '36' itself has been loaded.
  return kindId === DEVICE_FAULT_ID || kindId === LINE_FAULT_ID || kindId === OTHER_FAULT_ID;
}

/**
 * The group number counts from 1 and doubles as the option value of the first reason drop-down.
 */
export interface Level1 {
  text: string;
  group: number;
}
/**
 * The group points back to its Level1 entry, and id is the id of the whole reason, which is what
 * the reply sends.
 */
export interface Level2 {
  text: string;
  group: number;
  id: string;
}

/** Wireless reasons in two levels: level-1 texts numbered by first occurrence, level-2 reversed per group. */
export function splitWireless(reasons: readonly FaultReason[]): { level1: Level1[]; level2: Level2[] } {
  // For the names A/x, B/y, A/z the result is level1 A = 1, B = 2 and level2 z, x, y: groups keep
  // the order of first occurrence, while the entries inside a group are turned round.
  const level1: Level1[] = [];
  const groups = new Map<string, number>();
  const perGroup = new Map<number, Level2[]>();
  for (const reason of reasons) {
    const name = String(reason.name ?? '');
    // Only the first slash splits, so a/b/c becomes a and b/c. A name without a slash goes under
    // the empty level-1 text with its whole name as the second level.
    const at = name.indexOf('/');
    const first = at < 0 ? '' : name.slice(0, at);
    const second = at < 0 ? name : name.slice(at + 1);
    let group = groups.get(first);
    if (group === undefined) {
      // Taken before the push, so group n sits at index n - 1 and no number is used twice.
      group = level1.length + 1;
      groups.set(first, group);
      level1.push({ text: first, group });
    }
    const entries = perGroup.get(group) ?? [];
    // Adding at the front is what reverses the entries within their group.
    entries.unshift({ text: second, group, id: String(reason.id) });
    perGroup.set(group, entries);
  }
  const level2 = level1.flatMap((l) => perGroup.get(l.group) ?? []);
  return { level1, level2 };
}

/** The level-2 entries of a chosen level-1 group (none until one is chosen). */
export function secondReasons(level2: readonly Level2[], group: number | null): Level2[] {
  // Null means no first reason is chosen; group numbers start at 1, so no real group is mistaken
  // for it.
  return group === null ? [] : level2.filter((e) => e.group === group);
}

/**
 * An exact match, unlike asksWorkResults below, which also accepts a longer speciality that merely
 * contains one of the two names.
 */
export const isTransportSpeciality = (speciality: string) =>
  speciality === '传输网' || speciality === '集客接入层';
export const asksWorkResults = (speciality: string) =>
  speciality.includes('传输网') || speciality.includes('集客接入层');
export const isWireless = (speciality: string) => speciality === '无线网';

/**
 * Most of these ids are also keys of ReplyForm.text, so the spelling, as in 'isSourceChang', has
 * to stay the same in the layout, the controls and replyFields.
 */
export type RowId =
  | 'repairTime'
  | 'ploblemType'
  | 'problemReason'
  | 'problemReasonNext'
  | 'boardDescr'
  | 'boardType'
  | 'faultNetwork'
  | 'deviceFactory'
  | 'deviceType'
  | 'deviceVersion'
  | 'doProcess'
  | 'selDoProcess'
  | 'effectSystem'
  | 'cableName'
  | 'opticalCableName'
  | 'modifyBody'
  | 'isRouteAdjust'
  | 'isTransportProblem'
  | 'opticalCableLevel'
  | 'isModifySelf'
  | 'isMemoryBarrier'
  | 'isSourceChang'
  | 'sourceChangeProgress'
  | 'isCheck'
  | 'checkReason'
  | 'advice';

/**
 * Serves only the time before the layout is applied. 'isCheck' and 'checkReason' show only then,
 * because the branches of visibleRows add neither.
 */
export const ALL_ROWS: RowId[] = [
  'repairTime',
  'ploblemType',
  'problemReason',
  'problemReasonNext',
  'boardDescr',
  'boardType',
  'faultNetwork',
  'deviceFactory',
  'deviceType',
  'deviceVersion',
  'doProcess',
  'selDoProcess',
  'effectSystem',
  'cableName',
  'opticalCableName',
  'modifyBody',
  'isRouteAdjust',
  'isTransportProblem',
  'opticalCableLevel',
  'isModifySelf',
  'isMemoryBarrier',
  'isSourceChang',
  'sourceChangeProgress',
  'isCheck',
  'checkReason',
  'advice',
];

export interface LayoutState {
  /** Null until the kinds arrived: the layout is not applied yet. */
  transport: boolean | null;
  speciality: string;
  kindId: string;
  reasonText: string;
  /**
   * A copy of the isSourceChang answer as a string; only '1' opens the row for the change text.
   */
  sourceChange: string;
  /** 障碍光缆层级, 是否自主抢修, 是否记障 are shown (they follow 是否传输局故障 "是" / "否" only). */
  transportExtras: boolean;
  /** A wireless reason list has been filled. */
  wirelessFilled: boolean;
  /** The process is always typed (no work-result list), as in the task folder's form. */
  typedProcess?: boolean;
}

/** The rows shown. */
export function visibleRows(s: LayoutState): Set<RowId> {
  // 'selDoProcess' is left out because 'doProcess' edits the same value; showing both would put
  // two controls on one answer.
  if (s.transport === null) return new Set(ALL_ROWS.filter((r) => r !== 'selDoProcess'));
  const rows = new Set<RowId>(['repairTime', 'ploblemType', 'problemReason', 'isSourceChang']);
  if (s.sourceChange === '1') rows.add('sourceChangeProgress');
  // Outside the transport layout the kind plays no part: the process is typed, and a wireless
  // order gains the second reason row once a list has been filled.
  if (!s.transport) {
    rows.add('doProcess');
    if (isWireless(s.speciality) && s.wirelessFilled) rows.add('problemReasonNext');
    return rows;
  }
  // Both rows are added for the whole transport layout; the device and other-fault branches below
  // take 'effectSystem' out again, so a line fault keeps it.
  for (const r of ['advice', 'effectSystem'] as const) rows.add(r);
  rows.add(s.typedProcess ? 'doProcess' : 'selDoProcess');
  // Matches the reason's full text, not its id, so a renamed reason would no longer open the two
  // board rows.
  if (s.reasonText === '板卡故障') rows.add('boardDescr').add('boardType');
  if (s.kindId === DEVICE_FAULT_ID) {
    for (const r of [
      'faultNetwork',
      'deviceFactory',
      'deviceType',
      'deviceVersion',
      'isRouteAdjust',
    ] as const)
      rows.add(r);
    rows.delete('effectSystem');
  } else if (s.kindId === LINE_FAULT_ID) {
    for (const r of ['cableName', 'opticalCableName', 'modifyBody', 'isTransportProblem'] as const)
      rows.add(r);
    if (s.transportExtras)
      for (const r of ['opticalCableLevel', 'isModifySelf', 'isMemoryBarrier'] as const) rows.add(r);
  } else if (s.kindId === OTHER_FAULT_ID) {
    rows.add('modifyBody');
    rows.delete('effectSystem');
  }
  return rows;
}

/** The form as the checks and the reply read it. */
export interface ReplyForm extends LayoutState {
  /**
   * Wireless orders use level1 and level2 and leave reason null; the other specialities do the
   * reverse. The text map holds the remaining answers by row id, plus 'opinion'.
   */
  kind: FaultKind | null;
  reason: FaultReason | null;
  level1: Level1 | null;
  level2: Level2 | null;
  text: Record<string, string>;
  isCorrect: string;
}

/** The checks of "确定" in their order: the first message (the second one is an alert), or null. */
export function replyCheck(f: ReplyForm): { message: string; alert?: boolean } | null {
  // Has to come first, since the next line reads the id from the kind.
  if (!f.kind) return { message: '请选择故障种类' };
  const kind = f.kind.faultKindId;
  // Asked before the missing-reason check, so a line fault lacking both answers gets this alert
  // first.
  if (f.speciality === '传输网' && kind === LINE_FAULT_ID && (f.text.isTransportProblem ?? '') === '') {
    return { message: '请选择是否传输局故障', alert: true };
  }
  const empty = (key: string) => (f.text[key] ?? '') === '';
  const reasonEmpty = isWireless(f.speciality) ? !f.level1 : !f.reason;
  // Gives the message of the first failed pair, or null when none failed, so the order of each
  // list below is the order in which the user is asked.
  const run = (checks: [boolean, string][]) => checks.find(([failed]) => failed)?.[1] ?? null;
  let message: string | null = null;
  if (f.transport) {
    if (kind === DEVICE_FAULT_ID) {
      message = run([
        [reasonEmpty, '请选择故障原因'],
        [empty('faultNetwork'), '请填写故障网元'],
        [empty('deviceFactory'), '请填写设备厂家'],
        [empty('deviceType'), '请填写设备类型'],
        [empty('deviceVersion'), '请填写设备型号'],
        [empty('doProcess'), '请填写处理过程'],
      ]);
    } else if (kind === LINE_FAULT_ID) {
      message = run([
        [reasonEmpty, '请选择故障原因'],
        [empty('doProcess'), '请填写处理过程'],
        [empty('effectSystem'), '请填写影响系统'],
        [empty('cableName'), '请填写光缆名称'],
        [empty('opticalCableName'), '请填写故障光缆段名称'],
      ]);
    } else if (kind === OTHER_FAULT_ID) {
      message = run([
        [reasonEmpty, '请选择故障原因'],
        [empty('doProcess'), '请填写处理过程'],
      ]);
    }
  } else {
    // With neither wireless level chosen the first message wins; the second appears once level 1
    // is set and level 2 is not.
    message = run([
      [reasonEmpty, '请选择故障原因'],
      [isWireless(f.speciality) && !f.level2, '请选择二级故障原因'],
      [empty('doProcess'), '请填写处理过程'],
    ]);
  }
  return message ? { message } : null;
}

/**
 * These three kinds are sent under the names given here, whatever name the loaded list carried;
 * other kinds send their own name without line breaks and tabs.
 */
const KIND_NAMES: Record<string, string> = { '36': '设备故障', '20002': '线路故障', '1433': '其他故障' };
const MAIN_SUBJECTS: Record<string, string> = { '0': '澜舟', '1': 'zu', '2': '第三方' };

export interface ReplyContext {
  faultOrderId: unknown;
  isRecover: { raroWorkOrderId?: unknown; flow?: unknown };
  job: {
    staffId?: unknown;
    staffName?: unknown;
    orgId?: unknown;
    orgPathName?: unknown;
    jobId?: unknown;
    jobName?: unknown;
  };
}

/** The fields of `doWorkOrderRetForEBiz`, sent as the form and its layout decide. */
export function replyFields(f: ReplyForm, ctx: ReplyContext): Record<string, unknown> {
  // The cast relies on replyCheck having passed: with a null kind, building the body would throw.
  const kind = f.kind as FaultKind;
  const t = (key: string) => f.text[key] ?? '';
  const shown = visibleRows(f);
  const wireless = isWireless(f.speciality);
  // The wireless name is joined again from its two levels, A and x giving A/x, and the level-2 id
  // serves as both reason id and parent id.
  const reason = wireless
    ? {
        faultReasonId: f.level2?.id ?? '',
        faultReasonName: `${f.level1?.text ?? ''}/${f.level2?.text ?? ''}`,
        faultReasonParentId: f.level2?.id ?? '',
        pathCode: 0,
      }
    : {
        faultReasonId: f.reason?.id ?? '',
        faultReasonName: f.reason?.name ?? '',
        faultReasonParentId: f.reason?.parentId ?? '',
        pathCode: f.reason?.pathCode ?? '',
      };
  const body: Record<string, unknown> = {
    faultKindId: kind.faultKindId,
    faultKindName: KIND_NAMES[kind.faultKindId] ?? kind.faultKindName.replace(/[\r\n\t]/g, ''),
    faultOrderId: ctx.faultOrderId,
    raroWorkOrderId: ctx.isRecover.raroWorkOrderId,
    flow: ctx.isRecover.flow,
    staffId: ctx.job.staffId,
    staffName: ctx.job.staffName,
    orgId: ctx.job.orgId,
    orgName: ctx.job.orgPathName,
    jobId: ctx.job.jobId,
    jobName: ctx.job.jobName,
    isOutdoor: '1',
    faultRecoveDate: t('repairTime'),
    isInOwnOrg: '1',
    ...reason,
    workResult: t('doProcess'),
    isResChange: t('isSourceChang'),
  };
  if (f.transport) Object.assign(body, { isCorrect: f.isCorrect, opinion: t('opinion') });
  if (t('isSourceChang') === '1') body.resChangeContent = t('sourceChangeProgress');
  // The device details may have filled the board texts in advance, so they are sent only while
  // their rows are shown.
  if (shown.has('boardDescr')) body.boardDescr = t('boardDescr');
  if (shown.has('boardType')) body.boardType = t('boardType');
  // Both check fields go out as the constant '0' here, not as the values held in the form.
  if (t('isTransportProblem') === '1')
    Object.assign(body, { isCheck: '0', checkReason: '0', imSystem: t('effectSystem') });
  if (kind.faultKindId === DEVICE_FAULT_ID) {
    Object.assign(body, {
      isRoute: t('isRouteAdjust'),
      eqpName: t('faultNetwork'),
      alarmVendor: t('deviceFactory'),
      equipType: t('deviceType'),
      equipModel: t('deviceVersion'),
    });
  } else if (kind.faultKindId === LINE_FAULT_ID) {
    // The service's field names differ from the form's keys. The maintenance body is sent as its
    // label, so '2' becomes 第三方, and an unknown code becomes ''.
    Object.assign(body, {
      cableName: t('cableName'),
      faultInterval: t('opticalCableName'),
      mainSubject: MAIN_SUBJECTS[t('modifyBody')] ?? '',
      isCSJFaultOrder: t('isTransportProblem'),
      cableGrade: t('opticalCableLevel'),
      selfRepair: t('isModifySelf'),
      recordFault: t('isMemoryBarrier'),
    });
  } else if (kind.faultKindId === OTHER_FAULT_ID) {
    Object.assign(body, { cableName: t('cableName'), mainSubject: MAIN_SUBJECTS[t('modifyBody')] ?? '' });
  }
  return body;
}

/** The task folder's fixed kinds by speciality. */
const TASK_KINDS: Record<string, [string, string][]> = {
  传输网: [
    ['36', '设备故障'],
    ['20002', '线路故障'],
    ['1433', '其他故障'],
  ],
  集客接入层: [
    ['20039', '集客:设备故障'],
    ['20040', '集客:线路故障'],
    ['20038', '集客:其他故障'],
  ],
  大客户: [
    ['20035', '大客户:设备故障'],
    ['20036', '大客户:线路故障'],
    ['20034', '大客户:其他故障'],
  ],
  无线网: [['20004', '无线网']],
};

export function taskFolderKinds(speciality: string, ownKindId: unknown): FaultKind[] {
  // A speciality outside the table gets a single kind that carries the order's own id, or '' when
  // the order has none.
  const table = TASK_KINDS[speciality] ?? [[String(ownKindId ?? ''), '网络侧/综合监控告警']];
  return table.map(([faultKindId, faultKindName]) => ({ faultKindId, faultKindName }));
}

/** The order's own kind when listed, else the first. */
export function ownKindOrFirst(kinds: readonly FaultKind[], ownKindId: unknown): FaultKind | null {
  // The own id is turned into a string first, so the number 36 finds '36'. An empty list gives
  // null.
  return kinds.find((k) => k.faultKindId === String(ownKindId ?? '')) ?? kinds[0] ?? null;
}
