/*
 * Checks the order detail screens against stubbed photo and history replies: the tabbed detail and
 * its variants, the single page `signDetail` and the read-only form. Most cases go through `open`,
 * which sets the replies, boots the screen with `ROW` and returns a reader for the lines of a tab.
 * Expected lines are compared as text, so labels, order and missing values are all covered.
 */
import { describe, expect, it } from 'vitest';
import type { FakeWorld } from '../../platform/fake';
import type { FakeReply } from '../../platform/fake/http';
import { useFakeWorld } from '../../core/testworld';

let world: FakeWorld;
useFakeWorld((w) => (world = w));

/**
 * The code holds markup to prove that values are shown as text. Both the agreement code and the
 * reason for not signing are filled, so only the "无" in `isSafeAgreement` can decide which of the
 * two lines appears.
 */
const ROW = {
  filesId: 17,
  externalCode: '<img src=x onerror=alert(1)>',
  staffName: '张伟',
  isSafeAgreement: '无',
  agreementCode: 'AQ-1',
  unsignedCause: '施工方未到场',
  emergencyPlan: '通知抢修',
};

const json = (body: unknown): FakeReply => ({ contentType: 'application/json', body });

async function open(address: string, photos: FakeReply, logs: FakeReply = json([])) {
  // Replies are registered before the boot, because the screen asks for photos and history as soon
  // as it starts.
  world.http.on('POST', 'uploadfile/select', photos);
  world.http.on('POST', 'externalsign/selLogs', logs);
  const { ctx } = await world.boot(address, { id: 'externalDetail', extras: { rowData: ROW } });
  await world.flush();
  const doc = ctx.document;
  // Only spaces, tabs and line breaks are folded. `\s` would also swallow the non-breaking spaces
  // which the history lines are checked for.
  const lines = (tab: string) =>
    Array.from(doc.querySelectorAll(`#${tab} .frame-detail-line`)).map((p) =>
      p.textContent?.replace(/[ \t\n]+/g, ' ').trim(),
    );
  return { doc, lines };
}

describe('work-order detail', () => {
  it('shows the fields as text, the agreement line the choice selects, and the photo line after 应急方案', async () => {
    const s = await open(
      'html/externalForce/externalDetail',
      json({ list: [{ fileId: 1, newName: 'a.jpg', orginName: 'a.jpg' }] }),
    );
    const lines = s.lines('detailTab');
    expect(lines[0]).toBe('外力编号:<img src=x onerror=alert(1)>');
    // The text alone would not prove that no element was made of the markup, so the image is
    // searched for too.
    expect(s.doc.querySelector('#detailTab img[src="x"]')).toBeNull();
    expect(lines).toContain('未签订原因:施工方未到场');
    expect(lines).not.toContain('协议编号:AQ-1');
    // Counting from the end fixes the photo line as the last one, right after the emergency plan.
    expect(lines.at(-2)).toBe('应急方案:通知抢修');
    expect(lines.at(-1)).toBe('线路照片');
    const [photo] = Array.from(s.doc.querySelectorAll('#detailTab .frame-detail-photos img'));
    expect(photo.getAttribute('src')).toMatch(/download\?fileName=externalForce\/a\.jpg$/);
    expect(JSON.parse(String(world.http.sent('uploadfile/select')[0].body))).toEqual({
      businessId: 17,
      type: 'externalForce',
      pageNum: 1,
      pageSize: 10,
    });
  });

  it('an order without photos shows the red 无; the history tab follows the rule and the tabs swap', async () => {
    const s = await open(
      'html/externalForce/externalDetail',
      json({ list: [] }),
      json([
        {
          state: 20,
          orgName: '<b>班</b>',
          staffName: '张伟',
          fillTime: '2024-01-02',
          auditCountyOrgName: '组',
          auditCountyStaffName: '陈静',
          auditCountyDate: 'D',
        },
      ]),
    );
    expect(s.doc.querySelector('#detailTab .frame-none')?.textContent).toBe('无');
    expect(JSON.parse(String(world.http.sent('externalsign/selLogs')[0].body))).toEqual({ filesId: 17 });
    // One history record gives two lines here: the dispatch from its own fields, and the audit
    // from the `auditCounty` ones, worded as not passed for state 20.
    expect(s.lines('logTab')).toEqual([
      '已派发:<b>班</b>\u00a0\u00a0张伟\u00a0\u00a02024-01-02',
      '审核不通过:组\u00a0\u00a0陈静\u00a0\u00a0D',
    ]);
    expect((s.doc.getElementById('logTab') as HTMLElement).hidden).toBe(true);
    const tabs = Array.from(s.doc.querySelectorAll('[role="tab"]')) as HTMLElement[];
    expect(tabs.map((t) => t.textContent?.trim())).toEqual(['详情', '日志']);
    tabs[1].click();
    expect((s.doc.getElementById('logTab') as HTMLElement).hidden).toBe(false);
    expect((s.doc.getElementById('detailTab') as HTMLElement).hidden).toBe(true);
  });

  it('a failed history or photo listing leaves its tab or line empty and keeps the details', async () => {
    const s = await open(
      'html/externalForce/externalDetail',
      { status: 500, body: 'x' },
      { status: 500, body: 'x' },
    );
    expect(s.lines('logTab')).toEqual([]);
    expect(s.lines('detailTab')[0]).toContain('外力编号:');
    expect(s.lines('detailTab').at(-1)).toBe('线路照片');
    // A failed listing must not look like an empty one: "无" would claim that the order has no
    // photos, so only the bare label stays.
    expect(s.doc.querySelector('#detailTab .frame-none')).toBeNull();
    expect(world.ui.toasts.some((t) => t.startsWith('服务异常'))).toBe(true);
  });

  // Three screens share the detail page and differ in title and lines. The first keeps the photos
  // above the audit's answers; the last has the supervision's answers directly after the emergency
  // plan.
  it.each([
    ['checkDetail', '外力审核详情', ['线路照片', '审核意见:同意', '审核备注:可以']],
    ['workorderDetal', '外力督查详情', ['应急方案:通知抢修', '线路照片']],
    ['acceptDetail', '外力验收详情', ['应急方案:通知抢修', '距离:35', '掌握线路情况:1']],
  ])('%s is the order detail titled %s with its own lines', async (name, title, lines) => {
    world.http.on('POST', 'uploadfile/select', json({ list: [{ fileId: 1, newName: 'a.jpg' }] }));
    world.http.on('POST', 'externalsign/selLogs', json([{ state: 10, staffName: '张伟' }]));
    const row = { ...ROW, auditOpinion: '同意', auditRamk: '可以', distance: '35', lineCase: '1' };
    const { ctx } = await world.boot(`html/externalForce/${name}`, { id: name, extras: { rowData: row } });
    await world.flush();
    const text = Array.from(ctx.document.querySelectorAll('#detailTab .frame-detail-line')).map((p) =>
      p.textContent?.replace(/[ \t\n]+/g, ' ').trim(),
    );
    expect(ctx.document.querySelector('h1')?.textContent).toBe(title);
    // Joining with "|" tests that the expected lines stand next to each other in this order, not
    // merely that each occurs somewhere.
    expect(text.join('|')).toContain(lines.join('|'));
    expect(ctx.document.querySelector('#logTab')?.textContent).toContain('已派发');
  });

  it('signDetail is one page: reworded labels, sixteen empty supervision rows, photos, no history', async () => {
    const s = await open('html/externalForce/signDetail', json({ list: [] }));
    const lines = s.lines('detailTab');
    expect(lines).toContain('设备影响段落:');
    expect(lines).toContain('组织信息备注:');
    // The rows are counted from the emergency plan: `at + 1` to `at + 16` are the sixteen
    // supervision rows, and `at + 17` is the photo line.
    const at = lines.indexOf('应急方案:通知抢修');
    // The pattern allows nothing after the colon, so a row with any value would fail. `ROW` has no
    // supervision answers, yet the labels must still be there.
    expect(lines.slice(at + 1, at + 17).every((line) => /^[^:]+:$/.test(line ?? ''))).toBe(true);
    expect(lines[at + 1]).toBe('距离:');
    expect(lines[at + 16]).toBe('整改意见:');
    expect(lines[at + 17]).toBe('线路照片:无');
    expect(s.doc.querySelector('[role="tab"]')).toBeNull();
    // Without a history tab the log request must not be sent at all, even though a reply for it is
    // registered.
    expect(world.http.sent('externalsign/selLogs')).toHaveLength(0);
    expect(s.doc.querySelector('.frame-submit')?.textContent).toBe('返回');
  });

  it('the read-only form shows the order in boxes, its agreement rows hidden, and its photos', async () => {
    const s = await open('html/externalForce/detail', json({ list: [] }));
    expect((s.doc.getElementById('externalCode') as HTMLInputElement).value).toBe(ROW.externalCode);
    expect((s.doc.getElementById('externalCode') as HTMLInputElement).readOnly).toBe(true);
    // The reason stays hidden although the order has one and says "无". Unlike the detail page,
    // this form does not choose between the agreement rows.
    expect((s.doc.querySelector('[data-row="unsignedCause"]') as HTMLElement).hidden).toBe(true);
    // Here all white space is removed, since only the label and the "无" of an empty listing
    // matter.
    expect(s.doc.getElementById('storedPhotos')?.textContent?.replace(/\s+/g, '')).toBe('施工前照片：无');
    expect(s.doc.getElementById('submitBtn')).toBeNull();
  });
});
