/**
 * Sample accounts of the fault-dispatch backend, in the 江临 world of the other fixtures. Passwords are
 * test data.
 */

export interface VyStaffMsg {
  staffId: string;
  staffName: string;
  userName: string;
  orgName: string;
  /**
   * Dot-separated codes from the root down, three segments for a county team and two for a city
   * branch.
   */
  orgPathCode: string;
  staffCode: string;
  certNo: string;
  officeTel: string;
  email: string;
  belongPath: string;
  belongCity: string;
  post: string;
  state: string;
}

export interface VyJob {
  staffId: string;
  staffName: string;
  orgId: string;
  orgPathName: string;
  jobId: string;
  jobName: string;
  username: string;
  /**
   * Filled from the staff record's `officeTel`, so both fields hold the same number.
   */
  mobileTel: string;
}

export interface VyFigures {
  totalNum: number;
  /**
   * A percentage as text, sign included, such as "95.12%".
   */
  signRate: string;
  faultDur: string;
}

export interface VyAccount {
  userName: string;
  password: string;
  /** What a sign-in with the right password answers: in at once, or one of the follow-up steps. */
  result: '000' | '013' | '014' | '015';
  staffMsg: VyStaffMsg;
  jobList: VyJob[];
  scoreNum: string;
  /**
   * A list of one entry, or an empty one for an account without figures.
   */
  today: VyFigures[];
  month: VyFigures[];
}

/**
 * Derives the remaining fields from the few that differ. Staff id 30005 gives staffCode JL30005
 * and a certNo ending in 0005; tests that send a certNo rely on this. `org` is the path code
 * followed by the name, and the code fills both path fields.
 */
function staff(
  staffId: string,
  staffName: string,
  userName: string,
  org: [string, string],
  officeTel: string,
  post = '维护员',
): VyStaffMsg {
  return {
    staffId,
    staffName,
    userName,
    orgName: org[1],
    orgPathCode: org[0],
    staffCode: `JL${staffId}`,
    certNo: `33010019850101${staffId.slice(-4)}`,
    officeTel,
    email: `${userName}@vy.example.net`,
    belongPath: org[0],
    belongCity: '江临市',
    post,
    state: '1',
  };
}

/**
 * Copies the person's fields from the staff record so that a job cannot disagree with its owner.
 */
function job(s: VyStaffMsg, jobId: string, jobName: string, orgId: string, orgPathName: string): VyJob {
  return {
    staffId: s.staffId,
    staffName: s.staffName,
    orgId,
    orgPathName,
    jobId,
    jobName,
    username: s.userName,
    mobileTel: s.officeTel,
  };
}

const COUNTY_TEAM: [string, string] = ['1.3000401.300040101', '东城区线路维护班'];
const CITY_BRANCH: [string, string] = ['1.3000401', '江临市分公司'];
/**
 * Wraps the entry in a list, as the account's figure fields expect.
 */
const figures = (totalNum: number, signRate: string, faultDur: string) => [{ totalNum, signRate, faultDur }];

/**
 * Fills in one default job and default figures, then spreads `more` over them. A `jobList` given
 * there replaces the default job and is not added to it.
 */
function account(
  userName: string,
  password: string,
  result: VyAccount['result'],
  staffMsg: VyStaffMsg,
  more: Partial<VyAccount> = {},
): VyAccount {
  return {
    userName,
    password,
    result,
    staffMsg,
    jobList: [
      job(staffMsg, `J${staffMsg.staffId}`, '线路维护员', '3000401', '江临市分公司/' + staffMsg.orgName),
    ],
    scoreNum: '4.5',
    today: figures(3, '100%', '2.5'),
    month: figures(41, '95.12%', '3.1'),
    ...more,
  };
}

/**
 * Kept as constants because the same record is needed twice, for the account and for building its
 * jobs.
 */
const maintainer = staff('30001', '李军', 'lijun', COUNTY_TEAM, '13057100001');
const chief = staff('30002', '周强', 'zhouqiang', CITY_BRANCH, '18657100002', 'CEO');

/** A fresh copy of every account (each stand-in keeps its own, changed by password resets). */
export function sampleVyAccounts(): VyAccount[] {
  return structuredClone([
    account('lijun', 'Vy@Line2024', '000', maintainer, {
      jobList: [
        job(maintainer, 'J30001', '线路维护员', '300040101', '江临市分公司/东城区线路维护班'),
        job(maintainer, 'J30011', '光缆抢修员', '300040102', '江临市分公司/东城区光缆抢修班'),
      ],
    }),
    account('zhouqiang', 'Vy@Chief2024', '000', chief, {
      jobList: [job(chief, 'J30002', '分公司主任', '3000401', '江临市分公司')],
      scoreNum: '4.8',
      today: figures(12, '91.67%', '2.8'),
      month: figures(236, '93.5%', '3.4'),
    }),
    account('sunli', 'abc12345', '013', staff('30003', '孙丽', 'sunli', COUNTY_TEAM, '13157100003')),
    account('wuhao', 'Vy@Good2024', '013', staff('30004', '吴浩', 'wuhao', COUNTY_TEAM, '15557100004')),
    account('zhengmin', 'Vy@Info2024', '014', staff('30005', '郑敏', 'zhengmin', COUNTY_TEAM, '17657100005')),
    account('heyun', 'Vy@Sms2024', '015', staff('30006', '何云', 'heyun', COUNTY_TEAM, '18557100006')),
    account('fengtao', 'Vy@Empty2024', '000', staff('30007', '冯涛', 'fengtao', COUNTY_TEAM, '13257100007'), {
      scoreNum: '0',
      today: [],
      month: [],
    }),
  ]);
}

/** Keys the sample distribution service accepts (the e2e build is configured with them). */
export const DISTRIBUTION_KEYS = {
  apiKey: '5f2b6c1e9a3d4e7f8b0c1d2e3f4a5b6c',
  androidAppKey: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  iosAppKey: '0f9e8d7c6b5a49382716f5e4d3c2b1a0',
};
