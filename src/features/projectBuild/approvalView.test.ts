/*
 * Starts the approval record view on a fake screen and checks what it sends, what it draws and
 * what it hands back to the screen. `open` defines a probe screen, boots it with the shared `row`
 * and returns both the view and its document. Replies are either held by `heldReads` and released
 * one by one, or registered before the screen opens. After releasing a reply a test waits, through
 * `settle` or `materialsSettled`, before it looks at the result.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { FakeReply } from '../../platform/fake/http';
import { useFakeWorld } from '../../core/testworld';
import { settle } from '../../common/testkit';
import { startRecordView, VIEWS, type RecordView, type ViewConfig } from './approvalView';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The markup in the name shows whether header values are drawn as text. The type id is a number
 * and the speciality id a string, and the request checks below expect both to go out unchanged.
 */
const row = {
  cpProjectBuildId: 31,
  cpProjectBuildName: '<b>东城</b>整治',
  projectSpecialityName: '本地网',
  projectTypeId: 2,
  projectSpecialityId: '3',
};

/** Holds each read's reply until the test lets it go. */
function heldReads() {
  // Filled by the requests themselves: a path has its release function only after the view has
  // asked for it, so call one only after `open`.
  const release: Record<string, (reply: FakeReply) => void> = {};
  for (const path of [
    'cpoffer/selectByProjectId',
    'cpmaterial/selectByProjectId',
    'uploadfile/select',
    'projectaudit/selLogs',
    'proaccept/selAcceptLogs',
  ])
    world.http.on('POST', path, () => new Promise<FakeReply>((resolve) => (release[path] = resolve)));
  return release;
}

/**
 * Register the replies before calling this, because the view sends its reads while the screen
 * starts.
 */
async function open(config: ViewConfig): Promise<{ view: RecordView; doc: Document }> {
  // Assigned inside `start`, which runs during the boot awaited below; the `!` tells the compiler
  // so.
  let view!: RecordView;
  world.define('html/projectBuild/viewProbe', {
    edition: 'client',
    start: (ctx) => {
      view = startRecordView(ctx, {
        ...config,
        title: '台账审核',
        button: '审核',
        onButton: () => {},
        onBack: () => {},
      });
    },
  });
  const { win } = await world.boot('html/projectBuild/viewProbe', { extras: { rowData: row } });
  await settle(world);
  return { view, doc: win.document };
}

const sectionIds = (doc: Document) =>
  Array.from(doc.querySelectorAll('.approval-section')).map((s) => [
    s.id,
    s.textContent?.replace(/\s+/g, ''),
  ]);

describe('ledger record view', () => {
  it('keeps the section order whatever order the replies come in, each filled by its own reply', async () => {
    const release = heldReads();
    const { doc } = await open(VIEWS.applicationAuditCounty);
    // Nothing has answered yet, but the sections already stand in their final order. The
    // consumable heading is drawn without waiting for its read.
    expect(sectionIds(doc)).toEqual([
      ['offerSection', ''],
      ['materialSection', '耗材信息'],
      ['photoSection', ''],
    ]);
    // Released in the reverse of the page order: photos, then consumables, then quotes.
    release['uploadfile/select']({ body: { list: [] } });
    await settle(world);
    release['cpmaterial/selectByProjectId']({ body: [] });
    await settle(world);
    release['cpoffer/selectByProjectId']({
      body: [{ offerProject: 'P', price: 12.5, number: 3, total: '1.00' }],
    });
    await settle(world);
    // The subtotal is 12.5 × 3 = 37.50, not the served total of 1.00, because this view computes
    // it. Missing fields leave their label with nothing after it.
    expect(sectionIds(doc)).toEqual([
      ['offerSection', '报价信息1:报价项目:P报价公司:单价:12.5数量:3单位:小计:37.50工作描述:'],
      ['materialSection', '耗材信息无'],
      ['photoSection', '照片无'],
    ]);
    // The tags of the name come out as literal characters, since lit inserts the value as text.
    expect(doc.body.textContent).toContain('项目名称:<b>东城</b>整治');
    expect(doc.querySelector('.approval-rows b b')).toBeNull();
    const sent = (path: string) => JSON.parse(String(world.http.sent(path)[0].body));
    expect(sent('cpoffer/selectByProjectId')).toEqual({ projectBuildId: 31, pageNum: 1, pageSize: 100 });
    expect(sent('uploadfile/select')).toEqual({
      businessId: 31,
      type: 'cpproject',
      pageNum: 1,
      pageSize: 100,
    });
    // The audit history is asked for with type and speciality besides the record id.
    expect(sent('projectaudit/selLogs')).toEqual({
      cpProjectBuildId: 31,
      projectTypeId: 2,
      projectSpecialityId: '3',
    });
  });

  it('an empty quote reply shows 报价信息:无 on the audits and 无 under its heading row on a detail', async () => {
    let release = heldReads();
    let { doc } = await open(VIEWS.acceptanceAuditCounty);
    release['cpoffer/selectByProjectId']({ body: [] });
    await settle(world);
    expect(doc.getElementById('offerSection')?.textContent?.trim()).toBe('报价信息:无');
    // The second view needs a fresh set of held replies; the functions in the first map belong to
    // requests already made.
    release = heldReads();
    ({ doc } = await open(VIEWS.acceptanceDetailCounty));
    release['cpoffer/selectByProjectId']({ body: [] });
    await settle(world);
    expect(doc.getElementById('offerSection')?.textContent?.trim()).toBe('无');
    expect(doc.getElementById('offerSection')?.previousElementSibling?.textContent).toBe('报价信息:见下信息');
  });

  it('keeps the consumable lines with their served totals and tells when the read has settled', async () => {
    const release = heldReads();
    const { view } = await open(VIEWS.siteAcceptance);
    expect([view.materials, view.kept]).toEqual(['pending', []]);
    // This view sends the whole opened row, with the record id repeated as `projectBuildId`.
    expect(JSON.parse(String(world.http.sent('cpmaterial/selectByProjectId')[0].body))).toEqual({
      ...row,
      projectBuildId: 31,
    });
    release['cpmaterial/selectByProjectId']({
      body: [
        {
          materialName: 'M',
          materialType: 'T',
          price: 2,
          number: 3,
          unit: '根',
          total: '6.00',
          materialId: 4,
          materialId2: 4,
          ROW_ID: 1,
        },
      ],
    });
    await expect(view.materialsSettled).resolves.toBe('settled');
    // The served `total` is kept as `priceSum`, still the string '6.00', and the other fields keep
    // their names.
    expect(view.kept).toEqual([
      {
        materialName: 'M',
        materialType: 'T',
        price: 2,
        unit: '根',
        number: 3,
        priceSum: '6.00',
        materialId: 4,
        materialId2: 4,
        ROW_ID: 1,
      },
    ]);
  });

  it('a failed read leaves its section blank and marks the consumables failed', async () => {
    const release = heldReads();
    const { view, doc } = await open(VIEWS.acceptanceAuditCounty);
    release['cpmaterial/selectByProjectId']({ status: 500, statusText: 'down' });
    release['cpoffer/selectByProjectId']({ status: 500, statusText: 'down' });
    await settle(world);
    expect(view.materials).toBe('failed');
    // A failed read must not look like an empty one: no "无" appears, and only the consumable
    // heading remains.
    expect(sectionIds(doc).slice(0, 2)).toEqual([
      ['offerSection', ''],
      ['materialSection', '耗材信息'],
    ]);
    // One message per failed read. The quote failure is reported by the library, the consumable
    // failure by the view's own handler, and both read the same.
    expect(world.ui.toasts).toEqual(['服务异常down', '服务异常down']);
  });

  // One entry gives six cells, the first being its running number; an object with an empty list
  // gives none.
  it.each([
    [
      [
        {
          auditOrgName: '市分公司',
          auditStaffName: '孙',
          auditState: '同意',
          auditDate: '2026-01-02',
          auditComments: '好',
        },
      ],
      ['1', '市分公司', '孙', '同意', '2026-01-02', '好'],
    ],
    [{ list: [] }, []],
  ])('fills the acceptance history from %j', async (reply, cells) => {
    world.http.on('POST', 'cpCityBranchAcceptAudit/selAcceptLogs', { body: reply });
    const { doc } = await open(VIEWS.acceptanceAuditCity);
    expect(JSON.parse(String(world.http.sent('cpCityBranchAcceptAudit/selAcceptLogs')[0].body))).toEqual({
      cpProjectBuildId: 31,
    });
    expect(Array.from(doc.querySelectorAll('#logTab td')).map((td) => td.textContent)).toEqual(cells);
    // The column headings stand even when there are no entries.
    expect(doc.querySelectorAll('#logTab th')).toHaveLength(6);
  });
});
