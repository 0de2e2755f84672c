import { LINES, ORGS, STAFF } from './lookups';
import { attachmentsOf, attachPhotos, detachPhotos } from './files';

/** Sample publicity files and publicity contact orders, with their photos and audit histories. */

export const FILE_TYPES = ['政府职能部门', '村长（主任）义务护线员', '地块户主', '门店店主', '三机手'];

export type Row = Record<string, unknown>;

/** The county user's own team first, then three county branches. */
const FILE_ORGS = [111, 11, 12, 13].map((id) => ORGS.find((o) => o.orgId === id)!);
const SURNAMES = ['钱', '孙', '李', '周', '吴', '郑'];
const GIVEN = ['永福', '红梅', '国强', '秀兰', '德胜'];

function storedType(i: number): string {
  if (i === 29) return '护林员';
  // Every sixth file is stored the old way, as the code of its type.
  return i % 6 === 5 ? String((i % 5) + 1) : FILE_TYPES[i % 5];
}

export function sampleFiles(): Row[] {
  return Array.from({ length: 30 }, (_, i) => {
    const n = i + 1;
    const org = FILE_ORGS[i % FILE_ORGS.length];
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
      xNum: (120.15 + i * 0.003).toFixed(6),
      yNum: (30.27 + i * 0.002).toFixed(6),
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
    const file = files[i];
    const person = STAFF[2 + (i % 5)];
    const state = ORDER_STATE_CYCLE[i % ORDER_STATE_CYCLE.length];
    const id = 500 + n;
    const answered = state !== '新建';
    if (state === '审核不通过')
      audits.set(String(id), [entry(false, 5 + (i % 20), '照片不清晰，请重新走访')]);
    if (state === '审核通过')
      audits.set(String(id), [entry(false, 3, '宣联内容过于简单'), entry(true, 9 + (i % 15), '宣传到位')]);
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

/** The photos the samples hold: every third file and every answered order; set anew for each stand-in. */
export function seedPhotos(files: Row[], orders: Row[]): void {
  const seed = (businessId: unknown, type: string, count: number) => {
    detachPhotos(attachmentsOf(String(businessId), type).map((a) => a.fileId));
    attachPhotos(
      String(businessId),
      Array.from({ length: count }, (_, k) => ({
        newName: `${type}-${String(businessId)}-${k + 1}.png`,
        orginName: `现场${k + 1}.png`,
        type,
      })),
    );
  };
  files.forEach((file, i) => seed(file.filesId, 'propagandafiles', i === 0 ? 5 : i % 3 === 0 ? 2 : 0));
  orders.forEach((order, i) =>
    seed(order.propagandaOrderId, 'propagandaorder', order.orderState === '新建' ? 0 : (i % 3) + 1),
  );
}
