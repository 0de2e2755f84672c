/*
 * Builds the sample records that fill the publicity store: files, orders with their audits,
 * trunk-line files and fill-in reports, plus their photos. Values are picked by remainders of the
 * row index, so each run yields the same data and tests can rely on exact counts and keys. Orders
 * are derived from files and reports from trunk-line files, so those must be built first, and
 * `seedPhotos` comes last because it needs the finished keys. Lines, organisations and staff come
 * from the shared lookups, whose order and length matter here.
 */
import { LINES, ORGS, STAFF } from './lookups';
import { attachmentsOf, attachPhotos, detachPhotos } from './files';

/** Sample publicity files and publicity contact orders, with their photos and audit histories. */

export const FILE_TYPES = ['政府职能部门', '村长（主任）义务护线员', '地块户主', '门店店主', '三机手'];

export type Row = Record<string, unknown>;

/** The county user's own team first, then three county branches. */
const FILE_ORGS = [111, 11, 12, 13].map((id) => ORGS.find((o) => o.orgId === id)!);
/**
 * Six surnames and five given names share no common factor, so the 30 files get 30 different
 * contacts.
 */
const SURNAMES = ['钱', '孙', '李', '周', '吴', '郑'];
const GIVEN = ['永福', '红梅', '国强', '秀兰', '德胜'];

function storedType(i: number): string {
  // Tested first because 29 also leaves remainder 5 when divided by 6 and would otherwise be
  // stored as the code "5".
  if (i === 29) return '护林员';
  // Every sixth file is stored the old way, as the code of its type.
  return i % 6 === 5 ? String((i % 5) + 1) : FILE_TYPES[i % 5];
}

/** Where the nearby-contact map opens: the last files lie 0.6 to 2.5 km from it. */
export const MAP_START = { longitude: 116.331398, latitude: 39.897445 };
/**
 * Offsets in degrees, longitude then latitude; roughly 0.6, 1.5, 1.5 and 2.3 km from the start.
 * Changing them changes how many files a nearby search finds.
 */
const NEAR_START: [number, number][] = [
  [0, 0.0054],
  [0.0176, 0],
  [0, -0.0135],
  [0.0264, 0.0045],
];

function position(i: number): { xNum: string; yNum: string } {
  // The last four of 30 files take these offsets: index 26 gives entry 0, while 25 gives -1, which
  // is undefined and falls through to the line of points below. The 30 must equal the number of
  // files built in `sampleFiles`.
  const near = NEAR_START[i - (30 - NEAR_START.length)];
  if (near)
    return {
      xNum: (MAP_START.longitude + near[0]).toFixed(6),
      yNum: (MAP_START.latitude + near[1]).toFixed(6),
    };
  return { xNum: (120.15 + i * 0.003).toFixed(6), yNum: (30.27 + i * 0.002).toFixed(6) };
}

export function sampleFiles(): Row[] {
  // Index 12, for instance, becomes file 813, created 2026-02-13 at 09:22. Months stop at 11 and
  // days at 27, so each date is valid. `LINES` must have at least 30 entries, or reading the
  // line's fields fails.
  return Array.from({ length: 30 }, (_, i) => {
    const n = i + 1;
    const org = FILE_ORGS[i % FILE_ORGS.length];
    // The first staff member of the organisation, or the first of all when it has none.
    const creator = STAFF.find((s) => s.orgId === org.orgId) ?? STAFF[0];
    const line = LINES[i];
    return {
      filesId: 800 + n,
      createStaffId: String(creator.staffId),
      createStaffName: creator.staffName,
      // One creator's phone is a landline, which the mobile rule refuses.
      createStaffPhone: i === 3 ? '0571-88886666' : creator.phone,
      orgName: org.orgName,
      orgId: org.orgId,
      createDate: `2026-${String((i % 11) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 09:${String(10 + i).padStart(2, '0')}:00`,
      contact: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      phone: `1370571${String(4000 + n * 7).slice(-4)}`,
      filesType: storedType(i),
      lineId: line.optSectId,
      lineName: line.optSectName,
      repeaterSection: line.optName,
      ...position(i),
      remark: ['村委会门口', '农家乐旁', '施工工地', '加油站对面', '河堤边'][i % 5],
      photoId: '9',
      deleteState: '0',
    };
  });
}

/** Listed texts of the sample orders, in turn: new, answered, failed, passed. */
const ORDER_STATE_CYCLE = ['新建', '已回单', '审核不通过', '审核通过'];
const FORMS = ['短信群发', '电话沟通', '走访'];

export function sampleOrders(files: Row[]): { orders: Row[]; audits: Map<string, Row[]> } {
  const audits = new Map<string, Row[]>();
  // Staff of organisation 10 must exist in the lookups; without one, building the first audit
  // entry would throw.
  const auditor = STAFF.find((s) => s.orgId === 10)!;
  const entry = (passed: boolean, day: number, content: string): Row => ({
    auditStaffName: auditor.staffName,
    auditOrgName: auditor.orgName,
    auditState: passed ? '审核通过' : '审核不通过',
    auditDate: `2026-12-${String(day).padStart(2, '0')} 15:30:00`,
    auditContent: content,
  });
  const orders = Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    // Order and file share an index, so order 501 belongs to file 801. The order copies the
    // contact and position, and later edits of the file do not reach it.
    const file = files[i];
    const person = STAFF[2 + (i % 5)];
    // States repeat every four and `species` every two, so new and failed orders are periodic
    // while answered and passed ones are temporary. The samples thus start with a planned
    // completion rate of 0% for each person.
    const state = ORDER_STATE_CYCLE[i % ORDER_STATE_CYCLE.length];
    const id = 500 + n;
    const answered = state !== '新建';
    // Keyed by text, as the audit routes look it up. Filling the map here is a side effect of
    // building the orders.
    if (state === '审核不通过')
      audits.set(String(id), [entry(false, 5 + (i % 20), '照片不清晰，请重新走访')]);
    // The refusal on day 3 comes before the pass on day 9 or later, keeping the list oldest first
    // like the entries the audit route appends.
    if (state === '审核通过')
      audits.set(String(id), [entry(false, 3, '宣联内容过于简单'), entry(true, 9 + (i % 15), '宣传到位')]);
    // Orders 506, 514 and 522 were refused once and have been answered again, so they have a
    // history although they await a decision.
    if (state === '已回单' && i % 8 === 5) audits.set(String(id), [entry(false, 2, '位置不符')]);
    return {
      propagandaOrderId: id,
      orderTitle: `${['春季', '汛期', '秋收', '冬季'][i % 4]}护线宣传第${n}单`,
      contactUnit: file.orgName,
      contactPerson: file.contact,
      phone: file.phone,
      completionTime: `2027-01-${String((i % 28) + 1).padStart(2, '0')} 18:00`,
      species: i % 2 === 0 ? '周期性' : '临时性',
      cycle: i % 3 === 0 ? '按季度' : '按月',
      publicityPerson: person.staffName,
      publicityPersonId: String(person.staffId),
      fileId: file.filesId,
      orgId: file.orgId,
      orderState: state,
      createDate: `2026-12-${String((i % 27) + 1).padStart(2, '0')} 10:00:00`,
      createStaffName: '周建国',
      createOrgName: ORGS[0].orgName,
      propagandaform: answered ? FORMS[i % 3] : '',
      xNum: answered ? String(file.xNum) : '',
      yNum: answered ? String(file.yNum) : '',
      content: answered ? `向${String(file.contact)}讲解光缆保护常识，发放宣传册${n}份` : '',
      deleteState: '0',
    };
  });
  return { orders, audits };
}

/** Sets a sample record's stored photos anew (the photo list is shared by every stand-in of the process). */
export function seedAttachments(businessId: unknown, type: string, count: number): void {
  // Clearing first keeps the photos from doubling when a second store is built in the same
  // process. A count of 0 still clears what an earlier run left.
  detachPhotos(attachmentsOf(String(businessId), type).map((a) => a.fileId));
  attachPhotos(
    String(businessId),
    Array.from({ length: count }, (_, k) => ({
      newName: `${type}-${String(businessId)}-${k + 1}.png`,
      orginName: `现场${k + 1}.png`,
      type,
    })),
  );
}

/** The photos the samples hold: every third file, answered orders, most reports. */
export function seedPhotos(files: Row[], orders: Row[], reports: Row[]): void {
  // File 801 gets five photos, 804 and each third one after it two, and the others none.
  files.forEach((file, i) =>
    seedAttachments(file.filesId, 'propagandafiles', i === 0 ? 5 : i % 3 === 0 ? 2 : 0),
  );
  // New orders have no answer and so no photos; the others get one to three, for example two for
  // order 502.
  orders.forEach((order, i) =>
    seedAttachments(
      order.propagandaOrderId,
      'propagandaorder',
      order.orderState === '新建' ? 0 : (i % 3) + 1,
    ),
  );
  // Each fourth report, starting with 7004, has none, so the case without photos can be shown too.
  reports.forEach((report, i) =>
    seedAttachments(report.orderFilesId, 'propagandaLine', i % 4 === 3 ? 0 : (i % 3) + 1),
  );
}

/** Kinds of trunk-line contact and planned frequencies. */
export const LINE_CONTACT_TYPES = [
  '圈压段落',
  '门面店铺、重点地段户主',
  '义务护线员',
  '机关单位',
  '机手',
  '村领导',
];
export const PLAN_NUMS = ['1次/月', '2次/月', '按需', '1次/季'];
/**
 * The blank place falls on the same indexes as the files out of force (remainder 4 of 5), so the
 * sample reports have a place.
 */
const PLACES = ['桥头村、第一小学', '新塘村、水泥厂', '石桥镇、物流园', '塘栖镇、农机站', ''];

/** Trunk-line publicity files of the user's team and three branches, some out of force. */
export function sampleLineFiles(): Row[] {
  // Organisations repeat every four and the out-of-force state every five, so each of the four
  // organisations has exactly one such file: 3005, 3010, 3015 and 3020.
  return Array.from({ length: 24 }, (_, i) => {
    const n = i + 1;
    const org = FILE_ORGS[i % FILE_ORGS.length];
    const creator = STAFF.find((s) => s.orgId === org.orgId) ?? STAFF[0];
    return {
      filesId: 3000 + n,
      createStaffId: String(creator.staffId),
      createStaffName: creator.staffName,
      orgId: org.orgId,
      orgName: org.orgName,
      createDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 08:30:00`,
      state: i % 5 === 4 ? '失效' : '有效',
      contactPerson: `${SURNAMES[i % SURNAMES.length]}${['大成', '秀英', '建华', '桂兰'][i % 4]}`,
      // One contact keeps a landline, which the fill-in form refuses.
      contactPhone: i === 2 ? '0571-86001234' : `1350571${String(3000 + n * 11).slice(-4)}`,
      contactType: LINE_CONTACT_TYPES[i % LINE_CONTACT_TYPES.length],
      contactPlanNum: PLAN_NUMS[i % PLAN_NUMS.length],
      optical: `${['东城', '西湖', '滨江', '临平'][i % 4]}-${['西湖', '滨江', '临平', '东城'][i % 4]}干线光缆`,
      unit: PLACES[i % PLACES.length],
      deleteState: '0',
    };
  });
}

const WAYS = ['当面拜访', '电话拜访', '聊天软件拜访', '其他'];

/** Fill-in reports on the trunk files in force. */
export function sampleLineReports(lineFiles: Row[]): Row[] {
  // Twenty files pass, more than the 12 reports, so each report has a file of its own. The fifth
  // report, 7005, goes to file 3006 because 3005 is skipped. With no file in force the lookup
  // below would give undefined and fail.
  const inForce = lineFiles.filter((f) => f.state === '有效');
  return Array.from({ length: 12 }, (_, i) => {
    const file = inForce[i % inForce.length];
    // Reporters rotate through four staff members, starting at the third in the lookup list.
    const reporter = STAFF[2 + (i % 4)];
    return {
      orderFilesId: 7000 + i + 1,
      filesId: file.filesId,
      fillInPersonId: String(reporter.staffId),
      fillInPersonName: reporter.staffName,
      fillInOrgId: String(reporter.orgId),
      fillInOrgName: reporter.orgName,
      contactPerson: file.contactPerson,
      contactPhone: file.contactPhone,
      contactType: file.contactType,
      contactPlanNum: file.contactPlanNum,
      optical: file.optical,
      unit: file.unit,
      contactDate: `2026-${String((i % 12) + 1).padStart(2, '0')}-15 10:${String(10 + i).padStart(2, '0')}:00`,
      contactWay: WAYS[i % WAYS.length],
      contactContent: `提醒${String(file.contactPerson)}施工前电话报备`,
      x: (120.16 + i * 0.004).toFixed(6),
      y: (30.28 + i * 0.003).toFixed(6),
      address: '江临市东城区建设路',
    };
  });
}
