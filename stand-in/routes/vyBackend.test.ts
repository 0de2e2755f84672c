/*
 * Tests the fault-dispatch backend end to end through `inject`, encoding requests and decoding
 * replies with the app's own functions. Nearly every test signs in first and passes the token it
 * gets to the business calls, which share one URL and are told apart by a `function` field.
 * Accounts that need a follow-up step get a limited token, and the tests follow how it turns into
 * a full one. Further groups cover password reset, planned faults, the distribution service's
 * keys, and fault orders with their scores.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadEnv } from 'vite';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import { doDecode } from '../../src/VyOperation/core/codec';
import { remoteBody } from '../../src/VyOperation/core/remote';
import { DISTRIBUTION_KEYS, sampleVyAccounts } from './vyAccounts';

let server: FastifyInstance;
let standIn: StandIn;
// A new server for each test: log-in counts, changed passwords, signed orders and leftover faults
// would otherwise carry over and upset the exact numbers expected below.
beforeEach(async () => {
  ({ server, standIn } = await buildServer());
});
afterEach(async () => {
  // Done here and not in the test that fakes the clock, so the real one returns even when that
  // test fails half-way.
  vi.useRealTimers();
  await server.close();
});

const form = { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8;' };
/**
 * The token goes into the header bare, without a scheme word. Only a 200 body is decoded; for any
 * other status `reply` is null, so a test of a 401 must look at `status`.
 */
async function post(url: string, params: unknown, token?: string) {
  const response = await server.inject({
    method: 'POST',
    url,
    headers: { ...form, ...(token ? { authorization: token } : {}) },
    payload: remoteBody(params),
  });
  return {
    status: response.statusCode,
    reply: response.statusCode === 200 ? JSON.parse(doDecode(response.body)) : null,
  };
}
const signIn = (username: string, password: string) =>
  post('/vy/login', { crossDomain: true, username, password });
/**
 * `fields` is spread last and could override the function or action name.
 */
const business = (fn: string, fields: Record<string, unknown>, token?: string) =>
  post('/vy/business', { function: fn, actionName: 'RARO_FAULT_ORDER_MOBILE_MANA', ...fields }, token);
/** The distribution service's update query, as the app sends it. */
const check = (apiKey: string, appKey: string) =>
  server.inject({
    method: 'GET',
    url: `/distribution/apiv2/app/check?${new URLSearchParams({ _api_key: apiKey, appKey }).toString()}`,
  });
/**
 * Reads the last message from a test hook, whose answer is plain JSON and needs no decoding.
 */
const lastSms = async () => (await server.inject({ method: 'GET', url: '/__standin/vy/sms' })).json();

describe('fault-dispatch sign-in', () => {
  // The codes up to 015 belong to accounts whose password was right; 016 is an unknown name and
  // 017 a wrong password.
  it.each([
    ['lijun', 'Vy@Line2024', '000'],
    ['sunli', 'abc12345', '013'],
    ['wuhao', 'Vy@Good2024', '013'],
    ['zhengmin', 'Vy@Info2024', '014'],
    ['heyun', 'Vy@Sms2024', '015'],
    ['nobody', 'x', '016'],
    ['lijun', 'wrong', '017'],
  ])('%s / %s answers %s', async (username, password, result) => {
    const { reply } = await signIn(username, password);
    expect(reply.result).toBe(result);
    // `Number` drops the leading zeros: "015" becomes 15 and must carry a token, while "016"
    // becomes 16 and must have no body.
    if (Number(result) <= 15)
      expect(reply.body).toMatchObject({ staffMsg: { userName: username }, token: expect.any(String) });
    else expect(reply.body).toBeUndefined();
  });

  it('the chief is a CEO of a city branch; the maintainer has two jobs under a three-segment path', async () => {
    const chief = (await signIn('zhouqiang', 'Vy@Chief2024')).reply.body;
    const maintainer = (await signIn('lijun', 'Vy@Line2024')).reply.body;
    expect(chief.staffMsg.post).toBe('CEO');
    // The path 1.3000401.300040101 splits into three segments.
    expect(maintainer.staffMsg.orgPathCode.split('.')).toHaveLength(3);
    expect(maintainer.jobList).toHaveLength(2);
  });
});

describe('business calls and tokens', () => {
  it('answers 401 without a token, with an unknown one and after the expiry hook', async () => {
    const token = (await signIn('lijun', 'Vy@Line2024')).reply.body.token;
    expect((await business('qryMyScoreCountBiz', { loginStaffId: '30001' })).status).toBe(401);
    expect((await business('qryMyScoreCountBiz', { loginStaffId: '30001' }, 'forged')).status).toBe(401);
    // The same call succeeds with the real token, so the two 401s before it are down to the token
    // and not to the request.
    expect((await business('qryMyScoreCountBiz', { loginStaffId: '30001' }, token)).reply).toEqual({
      result: '000',
      body: { scoreNum: '4.5' },
    });
    // Ends tokens that were already handed out; the one that worked a moment ago is then refused.
    await server.inject({ method: 'POST', url: '/__standin/expire' });
    expect((await business('qryMyScoreCountBiz', { loginStaffId: '30001' }, token)).status).toBe(401);
  });

  it('refuses a body acting for someone else', async () => {
    const token = (await signIn('lijun', 'Vy@Line2024')).reply.body.token;
    // The token belongs to 30001 and the body names 30002. This is answered with HTTP 200 and
    // result 002, unlike a bad token, which gets a 401.
    const { reply } = await business('qryGridPromEBiz', { loginStaffId: '30002' }, token);
    expect(reply).toEqual({ result: '002', resObj: '无权以他人身份操作' });
  });

  it('counts sign-ins of the month and serves both figure lists; one account has none', async () => {
    // The first sign-in is there only to be counted; together with the next one it makes
    // `loginNum` 2.
    await signIn('lijun', 'Vy@Line2024');
    const token = (await signIn('lijun', 'Vy@Line2024')).reply.body.token;
    expect((await business('qryCountLoginEBiz', { loginStaffId: '30001' }, token)).reply.body).toEqual({
      loginNum: 2,
    });
    const stats = (await business('qryGridPromEBiz', { loginStaffId: '30001', type: true }, token)).reply;
    expect(stats.resObj.initMap.resultList).toHaveLength(1);
    const empty = (await signIn('fengtao', 'Vy@Empty2024')).reply.body.token;
    const none = (await business('qryGridPromEBiz', { loginStaffId: '30007' }, empty)).reply;
    // Without figures both lists are still present, only empty.
    expect(none.resObj).toEqual({ initMap: { resultList: [] }, monthCount: { resultList: [] } });
  });

  it('a follow-up token serves only its steps; success of one brings the full token', async () => {
    const limited = (await signIn('zhengmin', 'Vy@Info2024')).reply.body.token;
    // The limited token is known to the server but does not open ordinary business calls, so the
    // answer is the same 401 as for no token at all.
    expect((await business('qryMyScoreCountBiz', { loginStaffId: '30005' }, limited)).status).toBe(401);
    const record = {
      passWord: 'Vy@Info2024',
      Email: 'z@vy.cn',
      certNo: '330100198501010005',
      officeTel: '17657100005',
    };
    // `passWord` stands after the spread and so replaces the strong one in `record`. The refusal
    // does not spend the limited token: the next call uses it again.
    const weak = await business('setPerfectMsg', { ...record, staffId: '30005', passWord: 'abc' }, limited);
    expect(weak.reply).toEqual({ result: '002', doSign: '密码强度不足' });
    // Sends the password the account already has. That is why the follow-up hands out a full token
    // at once, and why the sign-in at the end still uses the old password.
    const done = (await business('setPerfectMsg', { ...record, staffId: '30005' }, limited)).reply;
    expect(done).toMatchObject({ result: '000', token: expect.any(String) });
    expect((await business('qryMyScoreCountBiz', { loginStaffId: '30005' }, done.token)).reply.result).toBe(
      '000',
    );
    expect((await signIn('zhengmin', 'Vy@Info2024')).reply.result).toBe('000');
  });

  describe('the follow-up steps of a refused sign-in', () => {
    // Takes the token held so far and resolves to the one to go on with, so steps can be chained
    // in any number.
    type Step = (token: string) => Promise<string>;
    // Reads from a new sample copy, not from the server's accounts, so it gives the original
    // record even after a step has changed the e-mail.
    const staffOf = (userName: string) => sampleVyAccounts().find((a) => a.userName === userName)!.staffMsg;
    const perfect =
      (userName: string, passWord: string): Step =>
      async (token) => {
        const { staffId, certNo, officeTel } = staffOf(userName);
        const fields = { staffId, passWord, Email: 'x@vy.cn', certNo, officeTel };
        const { reply } = await business('setPerfectMsg', fields, token);
        expect(reply.result).toBe('000');
        // A follow-up that goes on to 短信验证 keeps its limited token.
        return (reply.token as string | undefined) ?? token;
      };
    // Two calls to the same function: without `smsCode` it sends a code, with one it checks it.
    // The code is read between them, since the hook knows only the last message.
    const sms =
      (userName: string): Step =>
      async (token) => {
        const { staffId, officeTel } = staffOf(userName);
        const who = { staffId, phone: officeTel };
        await business('saveSmsCode', who, token);
        const { reply } = await business('saveSmsCode', { ...who, smsCode: (await lastSms()).code }, token);
        return reply.token as string;
      };
    // Ignores the token passed in and returns the one from a new sign-in.
    const signInAgain =
      (userName: string, password: string): Step =>
      async () =>
        (await signIn(userName, password)).reply.body.token as string;

    // Each row lists the steps that lead one account to a full token. Some paths sign in twice,
    // yet the month's count must be 1 for all of them: a sign-in that stops at a follow-up is not
    // counted by itself.
    it.each<[string, string, string, Step[]]>([
      ['zhengmin', 'Vy@Info2024', '完善个人信息', [perfect('zhengmin', 'Vy@Info2024')]],
      ['heyun', 'Vy@Sms2024', '短信验证', [sms('heyun')]],
      ['wuhao', 'Vy@Good2024', '完善个人信息 and 短信验证', [perfect('wuhao', 'Vy@Good2024'), sms('wuhao')]],
      [
        'wuhao',
        'Vy@Good2024',
        '完善个人信息, a sign-in again, then 短信验证',
        [perfect('wuhao', 'Vy@Good2024'), signInAgain('wuhao', 'Vy@Good2024'), sms('wuhao')],
      ],
      [
        'sunli',
        'abc12345',
        '完善个人信息 with a new password, then a sign-in with it',
        [perfect('sunli', 'Vy@Sunli2024'), signInAgain('sunli', 'Vy@Sunli2024')],
      ],
    ])("%s (%s): %s counts once in the month's log-ins", async (userName, password, _path, steps) => {
      let token = (await signIn(userName, password)).reply.body.token as string;
      // The steps must run one after another, because each needs the token returned by the one
      // before.
      for (const step of steps) token = await step(token);
      const count = await business('qryCountLoginEBiz', { loginStaffId: staffOf(userName).staffId }, token);
      expect(count.reply.body).toEqual({ loginNum: 1 });
    });

    // The columns are the account, a label, the code of the next sign-in, whether the token now
    // opens business calls, the password, the steps and, if changed, the new password.
    it.each<[string, string, string, boolean, string, Step[], string?]>([
      ['wuhao', '完善个人信息 alone', '015', false, 'Vy@Good2024', [perfect('wuhao', 'Vy@Good2024')]],
      [
        'wuhao',
        '完善个人信息 and 短信验证',
        '000',
        true,
        'Vy@Good2024',
        [perfect('wuhao', 'Vy@Good2024'), sms('wuhao')],
      ],
      ['zhengmin', '完善个人信息', '000', true, 'Vy@Info2024', [perfect('zhengmin', 'Vy@Info2024')]],
      [
        'sunli',
        '完善个人信息 with a new password',
        '000',
        false,
        'abc12345',
        [perfect('sunli', 'Vy@Sunli2024')],
        'Vy@Sunli2024',
      ],
    ])(
      '%s after %s: the next sign-in answers %s; the follow-up let the account in: %s',
      async (userName, _path, next, letIn, password, steps, nextPassword = password) => {
        let token = (await signIn(userName, password)).reply.body.token as string;
        for (const step of steps) token = await step(token);
        const { staffId } = staffOf(userName);
        // Tests the token left after the steps. The account that still owes the SMS step keeps its
        // limited token and gets 401. The one that chose a new password gets 401 as well, although
        // its next sign-in answers 000.
        expect((await business('qryMyScoreCountBiz', { loginStaffId: staffId }, token)).status).toBe(
          letIn ? 200 : 401,
        );
        const again = (await signIn(userName, nextPassword)).reply;
        expect(again.result).toBe(next);
        // What 完善个人信息 saved stays saved: the SMS step alone is left.
        if (next === '015') expect(again.body.staffMsg).toMatchObject({ email: 'x@vy.cn' });
      },
    );
  });

  it('the SMS step checks the code it sent to the phone on record, once', async () => {
    const limited = (await signIn('heyun', 'Vy@Sms2024')).reply.body.token;
    const who = { staffId: '30006', phone: '18557100006' };
    // A number other than the one on record is refused before any code has been asked for.
    expect((await business('saveSmsCode', { ...who, phone: '13000000000' }, limited)).reply.result).toBe(
      '002',
    );
    expect((await business('saveSmsCode', who, limited)).reply.result).toBe('000');
    const { code, phone } = await lastSms();
    expect(phone).toBe('18557100006');
    // A wrong guess does not use up the code: the right one still works in the next call.
    expect((await business('saveSmsCode', { ...who, smsCode: 'nope' }, limited)).reply.result).toBe('002');
    const right = (await business('saveSmsCode', { ...who, smsCode: code }, limited)).reply;
    expect(right).toMatchObject({ result: '000', token: expect.any(String) });
    // The code is spent by its first success. The limited token still gets a decoded answer here,
    // so it is the code that is refused.
    expect((await business('saveSmsCode', { ...who, smsCode: code }, limited)).reply.result).toBe('002');
  });
});

describe('password reset', () => {
  it('sends a code only to the phone on record, once a minute; the code is valid five minutes, once', async () => {
    // Only `Date` is faked. Timers stay real, so the awaited server calls can still finish while
    // the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-28T08:00:00Z') });
    // No token is passed, as someone who forgot the password has none.
    const ask = (phone: string) => business('modifyPassInsertSmsEBiz', { userName: 'lijun', phone });
    expect((await ask('18612345678')).reply).toEqual({
      result: '002',
      failed: '该手机号不是此账号登记的号码',
    });
    expect((await ask('13057100001')).reply).toEqual({ result: '000' });
    // The clock has not moved since the request before, so this one falls within the same minute.
    expect((await ask('13057100001')).reply.failed).toBe('验证码发送过于频繁，请稍后再试');
    const reset = (smsCode: string, password = 'Vy@Reset2024') =>
      business('modifyPassEBiz', { userName: 'lijun', password, smsCode });
    // 301 seconds after the code was sent, one second past the five minutes. The one-minute pause
    // is over as well, so a new code can be asked for straight away.
    vi.setSystemTime(new Date('2026-12-28T08:05:01Z'));
    expect((await reset((await lastSms()).code)).reply.failed).toBe('验证码错误或已失效');
    expect((await ask('13057100001')).reply.result).toBe('000');
    const { code } = await lastSms();
    expect((await reset(code)).reply).toEqual({ result: '000' });
    // The same code within its five minutes: it fails because it has been used, not because of its
    // age.
    expect((await reset(code)).reply.result).toBe('002');
    expect((await signIn('lijun', 'Vy@Reset2024')).reply.result).toBe('000');
  });
});

describe('faults and the distribution service', () => {
  it('a refusal fault sends the code and fields asked for, by default in the operation message field', async () => {
    // Two faults with different shapes. The first relies on the defaults, the second sets its own
    // code and adds a field to the reply.
    standIn.faults.push(
      { match: 'setPerfectMsg', kind: 'refuse' },
      { match: 'vy/login', kind: 'refuse', result: '2004', fields: { body: null } },
    );
    // The variable holds the whole reply here. A login refusal carries its text in `resObj`, while
    // `setPerfectMsg` carries it in `doSign`.
    const token = (await signIn('zhengmin', 'Vy@Info2024')).reply;
    expect(token).toEqual({ result: '2004', resObj: '操作失败，请稍后再试', body: null });
    // The login fault was spent on the first attempt, so the same sign-in now returns a token.
    const limited = (await signIn('zhengmin', 'Vy@Info2024')).reply.body.token;
    expect((await business('setPerfectMsg', { staffId: '30005' }, limited)).reply).toEqual({
      result: '002',
      doSign: '操作失败，请稍后再试',
    });
  });

  it('checks both keys and serves the build a test sets', async () => {
    // One key is wrong at a time, so each check has to work by itself. The refusal is an HTTP 403,
    // not a result code.
    expect((await check('bad', DISTRIBUTION_KEYS.androidAppKey)).statusCode).toBe(403);
    expect((await check(DISTRIBUTION_KEYS.apiKey, 'bad')).statusCode).toBe(403);
    await server.inject({
      method: 'POST',
      url: '/__standin/vy/build',
      payload: { buildVersion: '2.4.0', buildUpdateDescription: '新功能' },
    });
    // Asks with the iOS key, while the build was set without naming a platform.
    expect((await check(DISTRIBUTION_KEYS.apiKey, DISTRIBUTION_KEYS.iosAppKey)).json().data).toMatchObject({
      buildVersion: '2.4.0',
      buildUpdateDescription: '新功能',
    });
  });
});

describe('the builds served with the stand-in', () => {
  const root = resolve(import.meta.dirname, '../..');
  /** The mode of the build `npm start` makes (Vite's own default when it names none). */
  const startMode = () => {
    const { scripts } = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    };
    // `[^&]*` stops at the first "&", so a `--mode` that belongs to a later chained command is not
    // picked up. "vite build --mode demo && node x" gives "demo", and the form "--mode=demo" works
    // too.
    return /\bvite build\b[^&]*--mode[= ](\S+)/.exec(scripts.start)?.[1] ?? 'production';
  };

  // `startMode()` runs while the tests are being collected, so a problem reading `package.json`
  // shows up there and not inside a test.
  it.each([
    ['npm start', startMode()],
    ['the end-to-end tests', 'e2e'],
  ])('the app %s serves asks the distribution service with keys it accepts', async (_who, mode) => {
    // Loads the variables as Vite would for a build in that mode, limited to the given prefix.
    const env = loadEnv(mode, root, 'VITE_DISTRIBUTION_');
    const apiKey = env.VITE_DISTRIBUTION_API_KEY ?? '';
    // Both app keys must pass with the one API key. A variable that is not set is still sent, so
    // it is the service's status that decides.
    for (const appKey of [env.VITE_DISTRIBUTION_APP_KEY, env.VITE_DISTRIBUTION_IOS_APP_KEY]) {
      expect((await check(apiKey, appKey ?? '')).statusCode).toBe(200);
    }
  });
});

describe('fault orders', () => {
  // Asks for the first page of ten of the maintainer's own orders; a test passes only the fields
  // it wants to change.
  const list = (token: string, fields: Record<string, unknown> = {}) =>
    business(
      'queryMobileFaultListForEBiz',
      {
        staffId: '30001',
        orgId: '300040101',
        faultPhaseCode: '4',
        stepSize: '10',
        agentOrCopy: 1,
        startIndex: 1,
        ...fields,
      },
      token,
    );
  const counts = async (token: string) =>
    (await business('qryCountForEBiz', { staffId: '30001', agentOrCopy: 1 }, token)).reply.resObj;

  it('pages the maintainer 待处理 list and narrows it by speciality and ownership', async () => {
    const token = (await signIn('lijun', 'Vy@Line2024')).reply.body.token;
    const first = (await list(token)).reply;
    // 23 orders at ten a page make three pages: `totalSize` is the number of pages and `totalNum`
    // the number of orders. `startIndex` counts pages, so page 3 holds the remaining three.
    expect([first.totalSize, first.totalNum, first.listdata.length]).toEqual([3, 23, 10]);
    expect((await list(token, { startIndex: 3 })).reply.listdata).toHaveLength(3);
    const specialities = new Set(first.listdata.map((r: { speciality: string }) => r.speciality));
    expect(specialities.size).toBeGreaterThan(5);
    const copies = (await list(token, { agentOrCopy: 2 })).reply.listdata;
    expect(copies.every((r: { agentOrCopy: string }) => r.agentOrCopy === '抄送单')).toBe(true);
    // A filter that matches nothing answers 001 and not an empty list with 000.
    expect((await list(token, { speciality: '不存在' })).reply.result).toBe('001');
  });

  it("signs only the holder's orders, never a copy, never twice; the counts follow", async () => {
    const token = (await signIn('lijun', 'Vy@Line2024')).reply.body.token;
    // Read before any signing, since the check further down compares differences and not fixed
    // totals.
    const before = await counts(token);
    const sign = (faultOrderId: string) =>
      business('doWorkOrderBatchSignForEBiz', { staffId: '30001', faultOrderId }, token);
    // One copy in the batch refuses all of it. The first order stays unsigned, which is why the
    // batch two lines down can still sign it.
    expect((await sign('FO30001300,FO30001301')).reply).toEqual({ result: '001', doSign: '抄送单不用签单' });
    expect((await sign('FO30002300')).reply.result).toBe('002');
    expect((await sign('FO30001300,FO30001302')).reply.result).toBe('000');
    expect((await sign('FO30001300')).reply).toEqual({ result: '002', doSign: '工单已签单，请勿重复签单' });
    // Only the accepted batch of two moves the counts: two fewer in `num1`, two more in `num2`.
    // The three refused calls leave them unchanged.
    expect(await counts(token)).toMatchObject({ num1: before.num1 - 2, num2: before.num2 + 2 });
    const history = (await business('qryWorkInfoForEBiz', { faultOrderId: 'FO30001300' }, token)).reply
      .workInfo;
    expect(history.at(-1)).toMatchObject({ staff: '李军', tcontent: '签单' });
  });
});

describe('replies and scores', () => {
  it('takes a score only from the staff member who replied, after the reply; a later one replaces it', async () => {
    const token = (await signIn('lijun', 'Vy@Line2024')).reply.body.token;
    // The points stand for signing, return, handling and feedback, in that order.
    const score = (points: number[]) =>
      business(
        'doInsertFaultScoreBiz',
        {
          faultOrderId: 'FO30001405',
          scoreStaffId: '30001',
          signScore: points[0],
          retScore: points[1],
          handleScore: points[2],
          feedScore: points[3],
        },
        token,
      );
    // The order has no reply yet, so even the right person cannot score it.
    expect((await score([1, 1, 1, 1])).reply.resObj).toBe('工单尚未回单，不能评分');
    const reply = await business(
      'doWorkOrderRetForEBiz',
      { faultOrderId: 'FO30001405', staffId: '30001', workResult: '熔接' },
      token,
    );
    expect(reply.reply.result).toBe('000');
    // The first reply moved the order out of the handling phase, so a second one is refused, with
    // its text in `doBackSign`.
    expect(
      (await business('doWorkOrderRetForEBiz', { faultOrderId: 'FO30001405', staffId: '30001' }, token)).reply
        .doBackSign,
    ).toBe('工单不在处理阶段，不能回单');
    expect((await score([1, 0, 1, 0])).reply.result).toBe('000');
    expect((await score([0, 1, 0, 1])).reply.result).toBe('000');
    const chief = (await signIn('zhouqiang', 'Vy@Chief2024')).reply.body.token;
    // The chief acts under his own id, so the refusal is not about a borrowed identity: the order
    // was answered by 30001, not by him.
    const other = await business(
      'doInsertFaultScoreBiz',
      { faultOrderId: 'FO30001405', scoreStaffId: '30002' },
      chief,
    );
    expect(other.reply.result).toBe('002');
    const track = await business(
      'qryFaultOrderTrackInfoBiz',
      { faultOrderId: 'FO30001405', trackStaffId: '30001', content: '签单' },
      token,
    );
    expect(track.reply.baseInfo.trackDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // No entry of the history fits this text. The call still answers, with an empty date in place
    // of an error.
    const none = await business(
      'qryFaultOrderTrackInfoBiz',
      { faultOrderId: 'FO30001405', trackStaffId: '30001', content: '【反馈' },
      token,
    );
    expect(none.reply.baseInfo.trackDate).toBe('');
  });
});
