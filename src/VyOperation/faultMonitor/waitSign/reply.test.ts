/*
 * Checks the rules behind the reply form without a screen or a backend: which rows show, which
 * reasons are offered, what blocks a reply and what it sends. Two builders carry the tests: layout
 * gives a complete layout state, and form adds the entered values on top of it. Their defaults
 * describe a filled-in transport device fault, so each case states only what differs from that.
 */
import { describe, expect, it } from 'vitest';
import {
  heldListOf,
  replyCheck,
  replyFields,
  secondReasons,
  splitWireless,
  usableHeldList,
  visibleRows,
  type LayoutState,
  type ReplyForm,
} from './reply';

/**
 * Overrides replace single keys and nothing is derived from them: changing kindId does not change
 * reasonText, so a case must set each value it depends on.
 */
const layout = (over: Partial<LayoutState>): LayoutState => ({
  transport: true,
  speciality: '传输网',
  kindId: '36',
  reasonText: '光缆中断',
  sourceChange: '0',
  transportExtras: false,
  wirelessFilled: false,
  ...over,
});
const rows = (over: Partial<LayoutState>) => [...visibleRows(layout(over))].sort();

describe('reply layout', () => {
  // A null transport stands for the time before the kinds are known. It is the one state here in
  // which isCheck shows; the cases below all expect it to be hidden.
  it('before the kinds arrive every row but the work-result list shows', () => {
    const shown = visibleRows(layout({ transport: null }));
    expect([shown.has('selDoProcess'), shown.has('isCheck'), shown.has('doProcess')]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // Each case gives its name, the changed state, rows that must show and rows that must not. The
  // lists are partial: a row named in neither may go either way without failing the case.
  it.each([
    [
      'device fault',
      { kindId: '36' },
      ['faultNetwork', 'deviceFactory', 'deviceType', 'deviceVersion', 'isRouteAdjust'],
      ['effectSystem', 'cableName', 'doProcess'],
    ],
    [
      'line fault',
      { kindId: '20002' },
      ['cableName', 'opticalCableName', 'modifyBody', 'isTransportProblem', 'effectSystem'],
      ['opticalCableLevel', 'faultNetwork'],
    ],
    [
      'line fault, 传输局故障',
      { kindId: '20002', transportExtras: true },
      ['opticalCableLevel', 'isModifySelf', 'isMemoryBarrier'],
      [],
    ],
    ['other fault', { kindId: '1433' }, ['modifyBody'], ['effectSystem', 'cableName']],
    [
      'another kind',
      { kindId: '20041' },
      ['effectSystem', 'selDoProcess', 'advice'],
      ['modifyBody', 'faultNetwork'],
    ],
    ['板卡故障', { reasonText: '板卡故障' }, ['boardDescr', 'boardType'], []],
    ['资源变更', { sourceChange: '1' }, ['sourceChangeProgress'], []],
    [
      'plain 大客户',
      { transport: false, speciality: '大客户' },
      ['doProcess'],
      ['selDoProcess', 'advice', 'faultNetwork', 'problemReasonNext'],
    ],
    [
      'plain 板卡故障 hides the boards',
      { transport: false, speciality: '大客户', reasonText: '板卡故障' },
      [],
      ['boardDescr'],
    ],
    [
      'wireless once filled',
      { transport: false, speciality: '无线网', wirelessFilled: true },
      ['problemReasonNext'],
      [],
    ],
  ] as const)('%s', (_case, over, present, absent) => {
    const shown = rows(over);
    for (const r of present) expect(shown).toContain(r);
    for (const r of absent) expect(shown).not.toContain(r);
    // Checked for every case in the table: once the layout is known, these two rows are gone,
    // whatever the kind.
    for (const r of ['isCheck', 'checkReason'] as const) expect(shown).not.toContain(r);
  });
});

describe('reason lists', () => {
  // Kinds share reason lists: 36 and 20039 both read the one held under 36. A kind with no group,
  // such as 20041, gives null.
  it.each([
    ['36', '36'],
    ['20039', '36'],
    ['20040', '20002'],
    ['20034', '1433'],
    ['20041', null],
  ])('kind %s reads the held list of %s', (kind, group) => expect(heldListOf(kind)).toBe(group));

  it('a held list of one reason is asked again', () => {
    const held = new Map([
      ['36', [{ id: 'a', name: 'A' }]],
      [
        '20002',
        [
          { id: 'b', name: 'B' },
          { id: 'c', name: 'C' },
        ],
      ],
    ]);
    // 20035 finds only a single reason held for its group and gets null, so the caller has to ask
    // again. 20036 reads the two reasons held under 20002 and can use them as they are.
    expect([usableHeldList(held, '20035'), usableHeldList(held, '20036')?.length]).toEqual([null, 2]);
  });

  // Names are cut at the first slash only, so "基站/天馈/故障" becomes 基站 and "天馈/故障". A name without a
  // slash, 其他原因, goes whole into level 2 under an empty level 1.
  it('splits wireless names: first-occurrence numbering, reversed level 2, an empty level 1', () => {
    const { level1, level2 } = splitWireless([
      { id: '1', name: '基站/断电' },
      { id: '2', name: '传输/光缆中断' },
      { id: '3', name: '基站/板卡故障' },
      { id: '4', name: '其他原因' },
      { id: '5', name: '基站/天馈/故障' },
    ]);
    // Groups are numbered from 1 in the order their names first appear: 基站 in entry 1, 传输 in entry
    // 2, the empty name in entry 4. The later 基站 entries join group 1.
    expect(level1).toEqual([
      { text: '基站', group: 1 },
      { text: '传输', group: 2 },
      { text: '', group: 3 },
    ]);
    // Entries 1, 3 and 5 belong to 基站 and come back last first, as 5, 3, 1.
    expect(secondReasons(level2, 1).map((e) => [e.text, e.id])).toEqual([
      ['天馈/故障', '5'],
      ['板卡故障', '3'],
      ['断电', '1'],
    ]);
    expect(secondReasons(level2, 3)).toEqual([{ text: '其他原因', group: 3, id: '4' }]);
    // Without a chosen level 1 there is nothing to offer, not even the ungrouped reasons.
    expect(secondReasons(level2, null)).toEqual([]);
  });
});

/**
 * Entered texts go in through the second parameter; a text key inside over would be replaced by
 * the one built here. kind and kindId are separate values, so a case that changes only one leaves
 * the other at 36. The default kind name contains a tab and a line break to show that they are
 * gone from the request.
 */
const form = (over: Partial<ReplyForm>, texts: Record<string, string> = {}): ReplyForm => ({
  ...layout({}),
  kind: { faultKindId: '36', faultKindName: '设\t备\r\n故障' },
  reason: { id: 'R1', name: '光缆中断', parentId: 'P1', pathCode: '36.1' },
  level1: null,
  level2: null,
  isCorrect: '',
  ...over,
  text: {
    repairTime: '2026-12-28 10:00:00',
    doProcess: '熔接',
    faultNetwork: 'NE',
    deviceFactory: 'V',
    deviceType: 'T',
    deviceVersion: 'M',
    isSourceChang: '0',
    isTransportProblem: '',
    modifyBody: '1',
    isRouteAdjust: '0',
    opticalCableLevel: '1',
    isModifySelf: '0',
    isMemoryBarrier: '0',
    ...texts,
  },
});

describe('reply checks', () => {
  // Where a case has two gaps, the message shows which check comes first: with both the reason and
  // 网元 missing, the reason is asked for. A form that passes yields null.
  it.each([
    ['no kind', form({ kind: null }), '请选择故障种类'],
    [
      '传输网 line fault without 传输局',
      form({ kindId: '20002', kind: { faultKindId: '20002', faultKindName: 'x' } }),
      '请选择是否传输局故障',
    ],
    ['device fault without 设备厂家', form({}, { deviceFactory: '' }), '请填写设备厂家'],
    ['device fault without reason', form({ reason: null }, { faultNetwork: '' }), '请选择故障原因'],
    [
      'line fault, 否, no 影响系统',
      form(
        { kindId: '20002', kind: { faultKindId: '20002', faultKindName: 'x' } },
        { isTransportProblem: '0' },
      ),
      '请填写影响系统',
    ],
    [
      'other fault without process',
      form({ kindId: '1433', kind: { faultKindId: '1433', faultKindName: 'x' } }, { doProcess: '' }),
      '请填写处理过程',
    ],
    [
      'another transport kind needs nothing',
      form(
        { kindId: '20041', kind: { faultKindId: '20041', faultKindName: 'x' }, reason: null },
        { doProcess: '' },
      ),
      null,
    ],
    [
      'wireless without level 2',
      form({ transport: false, speciality: '无线网', level1: { text: '基站', group: 1 } }),
      '请选择二级故障原因',
    ],
    [
      'plain without process',
      form({ transport: false, speciality: '大客户' }, { doProcess: '' }),
      '请填写处理过程',
    ],
  ])('%s', (_case, f, message) => expect(replyCheck(f)?.message ?? null).toBe(message));

  it('only the 传输局 check is an alert', () => {
    // kindId is still 36 in this form, so the check goes by the id inside kind.
    expect(replyCheck(form({ kind: { faultKindId: '20002', faultKindName: 'x' } }))?.alert).toBe(true);
  });
});

describe('reply fields', () => {
  const ctx = {
    faultOrderId: 'FO1',
    isRecover: { raroWorkOrderId: 'RW1', flow: '1' },
    job: {
      staffId: 'S',
      staffName: '李军',
      orgId: 'O',
      orgPathName: '江临/东城',
      jobId: 'J',
      jobName: '维护员',
    },
  };

  it('a device fault sends the device fields, the fixed kind name, not the cable ones', () => {
    // The source-change progress is filled in along with the answer "1", and it leaves under
    // another name, resChangeContent.
    const body = replyFields(form({}, { isSourceChang: '1', sourceChangeProgress: '改跳纤' }), ctx);
    expect(body).toMatchObject({
      faultKindName: '设备故障',
      orgName: '江临/东城',
      isOutdoor: '1',
      isInOwnOrg: '1',
      faultReasonId: 'R1',
      pathCode: '36.1',
      eqpName: 'NE',
      isRoute: '0',
      isCorrect: '',
      resChangeContent: '改跳纤',
    });
    // These look at the keys, not the values, because a field that does not belong to the kind
    // must be left out, not sent empty. The reason is 光缆中断, so the board fields are missing too.
    expect(Object.keys(body)).not.toContain('cableName');
    expect(Object.keys(body)).not.toContain('imSystem');
    expect(Object.keys(body)).not.toContain('boardDescr');
  });

  it('a line fault with 传输局 "是" sends the cable fields and 影响系统; "否" keeps 影响系统 back', () => {
    const line = { kindId: '20002', kind: { faultKindId: '20002', faultKindName: 'x' } };
    const yes = replyFields(
      form(line, {
        isTransportProblem: '1',
        effectSystem: '传输系统',
        cableName: 'C',
        opticalCableName: 'I',
      }),
      ctx,
    );
    // isCheck and checkReason go out as a fixed "0" although their rows are hidden in this layout.
    // The cable section is sent as faultInterval.
    expect(yes).toMatchObject({
      imSystem: '传输系统',
      isCheck: '0',
      checkReason: '0',
      mainSubject: 'zu',
      isCSJFaultOrder: '1',
      faultInterval: 'I',
    });
    // 影响系统 is filled in here as well, so its absence comes from the answer "0" and not from an
    // empty field.
    const no = replyFields(form(line, { isTransportProblem: '0', effectSystem: '传输系统' }), ctx);
    expect(Object.keys(no)).not.toContain('imSystem');
  });

  it('a wireless reply names the two levels, the level-2 id twice and path code 0; plain sends no advice', () => {
    const body = replyFields(
      form({
        transport: false,
        speciality: '无线网',
        kind: { faultKindId: '20004', faultKindName: '无线网' },
        level1: { text: '基站', group: 1 },
        level2: { text: '断电', group: 1, id: 'RW1' },
      }),
      ctx,
    );
    // The form still holds the default reason R1 with path code 36.1, but a wireless reply ignores
    // it: the id of 断电 fills both id fields, and the path code is the number 0.
    expect(body).toMatchObject({
      faultReasonId: 'RW1',
      faultReasonName: '基站/断电',
      faultReasonParentId: 'RW1',
      pathCode: 0,
      faultKindName: '无线网',
    });
    // Outside the transport layout the key is left out, whereas the device fault above sends it as
    // an empty text.
    expect(Object.keys(body)).not.toContain('isCorrect');
  });

  it('kind names lose carriage returns, line feeds and tabs', () => {
    // Only the control characters go: the colon stays, and the parts on either side of the line
    // break are joined without a space.
    expect(
      replyFields(form({ kind: { faultKindId: '20045', faultKindName: '其他:\t待\r\n定' } }), ctx)
        .faultKindName,
    ).toBe('其他:待定');
  });
});
