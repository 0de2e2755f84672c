import { randomBytes, randomInt } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { createSession, type Session } from '../sessions';
import { sampleVyAccounts, type VyAccount } from './vyAccounts';
import { createVyOrders } from './vyOrders';
import { createVyOrg } from './vyOrg';
import { createVyStats } from './vyStats';
import { createVyTask } from './vyTask';

export type Params = Record<string, unknown>;
export type Reply = Record<string, unknown>;

/** What a token lets its holder do: everything, or only the steps that follow a refused sign-in. */
type Scope = 'full' | 'followUp';

/** One sign-in with the right password: it counts among the month's log-ins once it lets its account in. */
interface SignIn {
  account: VyAccount;
  counted: boolean;
}

interface Token {
  signIn: SignIn;
  scope: Scope;
  /** A stand-in session, so that the expiry hook ends the token too. */
  session: Session;
}

interface SentCode {
  code: string;
  phone: string;
  at: number;
  used: boolean;
}

const CODE_VALID_MS = 5 * 60_000;
const RESEND_AFTER_MS = 60_000;

/** Operations that need no token. */
export const OPEN_OPERATIONS = new Set(['qryAppVersion', 'modifyPassInsertSmsEBiz', 'modifyPassEBiz']);

/** The field of each operation that names the acting staff member. */
const ACTING_STAFF_FIELD: Record<string, string> = {
  qryMyScoreCountBiz: 'loginStaffId',
  qryCountLoginEBiz: 'loginStaffId',
  qryGridPromEBiz: 'loginStaffId',
  setPerfectMsg: 'staffId',
  saveSmsCode: 'staffId',
  ...createVyOrders().actingStaffField,
};

/** Where each operation's refusal carries its message. */
export const MESSAGE_FIELD: Record<string, string> = {
  setPerfectMsg: 'doSign',
  modifyPassInsertSmsEBiz: 'failed',
  modifyPassEBiz: 'failed',
  ...createVyOrders().messageField,
};

const ok = (fields: Reply = {}): Reply => ({ result: '000', ...fields });
const refused = (operation: string, message: string, result = '002'): Reply => ({
  result,
  [MESSAGE_FIELD[operation] ?? 'resObj']: message,
});

function isAcceptable(password: string): boolean {
  if (password.length < 8) return false;
  return [/[a-z]/, /[0-9]/, /[A-Z]/, /[^a-zA-Z0-9]/].filter((p) => p.test(password)).length >= 3;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One stand-in's fault-dispatch backend: accounts, tokens, sent codes, sign-in counts. */
export function createVyBackend() {
  const accounts = sampleVyAccounts();
  const tokens = new Map<string, Token>();
  const codes = new Map<string, SentCode>();
  const logins = new Map<string, number>();
  let lastSent: { phone: string; code: string } | null = null;

  const issue = (signIn: SignIn, scope: Scope): string => {
    const token = randomBytes(18).toString('hex');
    tokens.set(token, { signIn, scope, session: createSession(signIn.account.userName) });
    return token;
  };

  /** The full token of a sign-in that lets its account in: at once, or at the end of its follow-up steps. */
  const letIn = (signIn: SignIn): string => {
    if (!signIn.counted) {
      signIn.counted = true;
      const { userName } = signIn.account;
      logins.set(userName, (logins.get(userName) ?? 0) + 1);
    }
    return issue(signIn, 'full');
  };

  const sendCode = (key: string, phone: string) => {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    codes.set(key, { code, phone, at: Date.now(), used: false });
    lastSent = { phone, code };
  };

  /** Takes a typed code: right, sent less than five minutes ago and not used before. */
  const takeCode = (key: string, typed: unknown): boolean => {
    const sent = codes.get(key);
    if (!sent || sent.used || Date.now() - sent.at > CODE_VALID_MS || sent.code !== typed) return false;
    sent.used = true;
    return true;
  };

  const staffIdsOf = (account: VyAccount) =>
    new Set([account.staffMsg.staffId, ...account.jobList.map((j) => j.staffId)]);

  function signIn(params: Params): Reply {
    const account = accounts.find((a) => a.userName === params.username);
    if (!account) return { result: '016', resObj: '未查询到账号' };
    if (account.password !== params.password) return { result: '017', resObj: '用户名或密码错误' };
    const body = { staffMsg: account.staffMsg, jobList: account.jobList };
    const attempt: SignIn = { account, counted: false };
    if (account.result !== '000')
      return { result: account.result, body: { ...body, token: issue(attempt, 'followUp') } };
    return ok({ body: { ...body, token: letIn(attempt) } });
  }

  /**
   * The token's check: 'unauthorised' for a missing or ended token (the route answers 401), a refusal
   * for a step the token does not allow or a body acting for someone else, else the token's holder.
   */
  function authorise(
    operation: string,
    params: Params,
    request: FastifyRequest,
  ): { signIn: SignIn | null } | { refusal: Reply } | 'unauthorised' {
    if (OPEN_OPERATIONS.has(operation)) return { signIn: null };
    const header = request.headers.authorization;
    const token = typeof header === 'string' ? tokens.get(header) : undefined;
    if (!token || token.session.expired) return 'unauthorised';
    // A limited token serves only the follow-up steps.
    if (token.scope === 'followUp' && !Object.hasOwn(followUpSteps, operation)) return 'unauthorised';
    const field = ACTING_STAFF_FIELD[operation];
    if (field && !staffIdsOf(token.signIn.account).has(text(params[field]))) {
      return { refusal: refused(operation, '无权以他人身份操作') };
    }
    return { signIn: token.signIn };
  }

  type Operation = (params: Params, account: VyAccount) => Reply;

  const orders = createVyOrders();
  const operations: Record<string, Operation> = {
    ...orders.operations,
    ...createVyOrg(orders.isMine).operations,
    ...createVyStats().operations,
    ...createVyTask().operations,
    qryMyScoreCountBiz: (_p, a) => ok({ body: { scoreNum: a.scoreNum } }),
    qryCountLoginEBiz: (_p, a) => ok({ body: { loginNum: logins.get(a.userName) ?? 0 } }),
  };

  /** The steps after a refused sign-in, each on behalf of that sign-in. */
  const followUpSteps: Record<string, (params: Params, signIn: SignIn) => Reply> = {
    setPerfectMsg: (p, signIn) => {
      const a = signIn.account;
      const password = text(p.passWord);
      if (!isAcceptable(password)) return refused('setPerfectMsg', '密码强度不足');
      if (!text(p.Email) || !text(p.certNo) || !text(p.officeTel))
        return refused('setPerfectMsg', '信息不完整');
      const passwordChanged = password !== a.password;
      a.password = password;
      a.staffMsg = {
        ...a.staffMsg,
        email: text(p.Email),
        certNo: text(p.certNo),
        officeTel: text(p.officeTel),
      };
      // A "013" that keeps its password goes on to 短信验证 (as does a "015"): until the code is accepted,
      // every sign-in asks for that step alone. A new password needs a new sign-in with it; a "014" is done.
      const smsLeft = a.result === '015' || (a.result === '013' && !passwordChanged);
      a.result = smsLeft ? '015' : '000';
      return passwordChanged || smsLeft ? ok() : ok({ token: letIn(signIn) });
    },
    saveSmsCode: (p, signIn) => {
      const a = signIn.account;
      if (p.phone !== a.staffMsg.officeTel) return refused('saveSmsCode', '手机号与登记的不一致');
      if (p.smsCode === undefined) {
        sendCode(`staff/${a.staffMsg.staffId}`, a.staffMsg.officeTel);
        return ok();
      }
      if (!takeCode(`staff/${a.staffMsg.staffId}`, p.smsCode)) return refused('saveSmsCode', '验证码错误');
      a.result = '000';
      return ok({ token: letIn(signIn) });
    },
  };

  const openOperations: Record<string, (params: Params) => Reply> = {
    modifyPassInsertSmsEBiz: (p) => {
      const account = accounts.find((a) => a.userName === p.userName);
      if (!account || account.staffMsg.officeTel !== p.phone) {
        return refused('modifyPassInsertSmsEBiz', '该手机号不是此账号登记的号码');
      }
      const key = `reset/${account.userName}`;
      const last = codes.get(key);
      if (last && Date.now() - last.at < RESEND_AFTER_MS) {
        return refused('modifyPassInsertSmsEBiz', '验证码发送过于频繁，请稍后再试');
      }
      sendCode(key, account.staffMsg.officeTel);
      return ok();
    },
    modifyPassEBiz: (p) => {
      const account = accounts.find((a) => a.userName === p.userName);
      if (!account || !takeCode(`reset/${account.userName}`, p.smsCode)) {
        return refused('modifyPassEBiz', '验证码错误或已失效');
      }
      const password = text(p.password);
      if (!isAcceptable(password)) return refused('modifyPassEBiz', '密码强度不足');
      account.password = password;
      return ok();
    },
  };

  return {
    signIn,
    authorise,
    /** Runs a business operation for the token's sign-in; null for an operation this backend lacks. */
    run(operation: string, params: Params, signIn: SignIn | null): Reply | null {
      if (signIn && Object.hasOwn(followUpSteps, operation)) return followUpSteps[operation](params, signIn);
      if (signIn && Object.hasOwn(operations, operation))
        return operations[operation](params, signIn.account);
      if (Object.hasOwn(openOperations, operation)) return openOperations[operation](params);
      return null;
    },
    approvePause: (faultOrderId: string) => orders.approvePause(faultOrderId),
    /** The last code the backend "texted", for the tests. */
    lastSent: () => lastSent,
  };
}

export type VyBackend = ReturnType<typeof createVyBackend>;
