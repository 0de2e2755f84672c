/*
 * Answers organisation, staff and assistance calls from fixed sample tables. Organisations and
 * staff are linked by orgPathCode, a dotted path whose prefixes name the ancestors, so a staff
 * search covers a whole subtree. Accepted assistance requests collect in an array private to each
 * createVyOrg call, while the tables are shared by all instances.
 */
import type { VyAccount } from './vyAccounts';

type Params = Record<string, unknown>;
type Reply = Record<string, unknown>;

interface Org {
  orgPathCode: string;
  orgId: string;
  orgName: string;
}

interface Staff {
  id: string;
  name: string;
  tel: string;
  orgPathCode: string;
  staffCode: string;
  certNo: string;
}

const CITIES: [string, string][] = [
  ['1.60219', '省公司网管中心'],
  ['1.60027', '江临市分公司'],
  ['1.60228', '临川市分公司'],
  ['1.60229', '湖州湾分公司'],
  ['1.60227', '禾城市分公司'],
  ['1.60230', '越州市分公司'],
  ['1.60143', '金川市分公司'],
  ['1.60231', '衢江市分公司'],
  ['1.60232', '舟岛市分公司'],
  ['1.60233', '台原市分公司'],
  ['1.60234', '丽水湾分公司'],
  ['1.60235', '瓯江市分公司'],
  ['1.3000401', '江临东部分公司'],
  ['1.60236', '省传输局'],
];

/** Below the first level: two or three levels under several branches, siblings sharing a prefix. */
const BELOW: [string, string][] = [
  ['1.60027.1', '江临城区维护中心'],
  ['1.60027.12', '江临郊县维护中心'],
  ['1.60027.1.101', '城区一班'],
  ['1.60027.1.102', '城区二班'],
  ['1.60027.12.121', '郊县一班'],
  ['1.60027.1.101.9', '城区一班夜班组'],
  ['1.60228.3', '临川维护中心'],
  ['1.60228.3.31', '临川一班'],
  ['1.3000401.300040101', '东城区线路维护班'],
  ['1.3000401.300040102', '东城区光缆抢修班'],
  ['1.3000401.300040103', '西城区线路维护班'],
  ['1.3000401.300040101.1', '东城区夜班组'],
  ['1.60236.60', '传输局干线一部'],
  ['1.60236.6001', '传输局干线二部'],
  ['1.60236.600123456', '传输局干线二部工区'],
  ['1.60236.60.1', '干线一部一班'],
];

/**
 * orgId is the last path segment: 1.60027.12 gives 12. It is not unique, since 1.60027.1 and
 * 1.60236.60.1 both give 1, so look organisations up by orgPathCode.
 */
const ORGS: Org[] = [...CITIES, ...BELOW].map(([orgPathCode, orgName]) => ({
  orgPathCode,
  orgId: orgPathCode.split('.').slice(-1)[0],
  orgName,
}));

/**
 * The last entry sits at 1.9.99, which no organisation has, and 40002 has no telephone number;
 * both exercise replies with blank fields.
 */
const STAFF: Staff[] = [
  ['40001', '王五', '13057100011', '1.3000401.300040101'],
  ['40002', '赵六', '', '1.3000401.300040101'],
  ['40003', '钱七', '13057100013', '1.3000401.300040101'],
  ['40004', '王小明', '13057100014', '1.3000401.300040102'],
  ['40005', '孙八', '13057100015', '1.60027.1.101'],
  ['40006', '王芳', '13057100016', '1.60027.12'],
  ['40007', '无名', '13057100017', '1.9.99'],
].map(([id, name, tel, orgPathCode]) => ({
  id,
  name,
  tel,
  orgPathCode,
  staffCode: `JL${id}`,
  certNo: `33010019900101${id.slice(-4)}`,
}));

const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * The added dot keeps siblings apart: 1.60027.1.101 lies within 1.60027.1, but 1.60027.12 does
 * not.
 */
const within = (code: string, org: string) => code === org || code.startsWith(org + '.');

/**
 * The organisation tree and staff of the fault-dispatch backend, and assistance requests on the orders
 * of the token's holder (`isMine` answers whether an order is theirs).
 */
export function createVyOrg(isMine: (account: VyAccount, faultOrderId: unknown) => boolean) {
  const assists: Params[] = [];
  const operations: Record<string, (params: Params, account: VyAccount) => Reply> = {
    qryOrgByOrgIDForEBiz: () => ({ result: '000', listdata: ORGS }),
    qryStaffForEBiz: (p) => {
      const org = text(p.orgPathCode);
      const name = text(p.staffName);
      // An empty path matches nobody, whereas an empty name matches everyone in the subtree,
      // because includes('') is true.
      const found = STAFF.filter((s) => org !== '' && within(s.orgPathCode, org) && s.name.includes(name));
      if (found.length === 0) return { result: '001' };
      return {
        result: '000',
        listdata: found.map((s) => {
          // Staff whose path is not in the tree are still returned, with a blank orgId and
          // orgName.
          const home = ORGS.find((o) => o.orgPathCode === s.orgPathCode);
          return { ...s, orgId: home?.orgId ?? '', orgName: home?.orgName ?? '' };
        }),
      };
    },
    orderconfirmForEBiz: (p, account) => {
      // Ownership is checked before the helper, so a request wrong in both ways gets the ownership
      // message. Nothing is stored unless both checks pass.
      if (!isMine(account, p.faultOrderId)) return { result: '002', resObj: '工单不属于当前人员' };
      if (!STAFF.some((s) => s.id === p.staffId)) return { result: '002', resObj: '协助人不存在' };
      assists.push(p);
      return { result: '000' };
    },
  };
  // assists hands out the live array, so a list obtained earlier also shows later requests.
  return { operations, assists: () => assists };
}
