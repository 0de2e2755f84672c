import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server';
import type { StandIn } from '../context';
import {
  cityUser,
  countyUser,
  disabledUser,
  joblessUser,
  passwordField,
  type SampleUser,
} from '../fixtures/users';
import { SESSION_COOKIE } from '../sessions';

let server: FastifyInstance;
let standIn: StandIn;

beforeEach(async () => {
  ({ server, standIn } = await buildServer());
});
afterEach(async () => {
  await server.close();
});

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

async function signIn(user: SampleUser, password = user.password) {
  const reply = await server.inject({
    method: 'POST',
    url: '/orvantis/login',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form({ username: user.userName, password: passwordField(password) }),
  });
  const cookie = reply.cookies.find((c) => c.name === SESSION_COOKIE);
  return { reply, cookie: cookie ? `${SESSION_COOKIE}=${cookie.value}` : '' };
}

describe('sign-in family of the stand-in', () => {
  it('runs the whole sequence with the session cookie and the anti-forgery token', async () => {
    const { reply, cookie } = await signIn(countyUser);
    expect(reply.statusCode).toBe(200);
    expect(cookie).not.toBe('');
    const get = (url: string) => server.inject({ method: 'GET', url, headers: { cookie } });
    expect((await get('/orvantis/users/current')).json()).toMatchObject({ userName: 'zhangwei' });
    const token = (await get('/orvantis/logged')).json()._csrf.token as string;
    const jobs = (await get('/orvantis/stafforg/staffs/self/orgjobs')).json();
    expect(jobs).toEqual(countyUser.jobs);

    const report = (csrf: string) =>
      server.inject({
        method: 'POST',
        url: '/orvantis/stafforg/staffjob/current',
        headers: { cookie, 'content-type': 'application/json;charset=UTF-8', 'x-csrf-token': csrf },
        payload: JSON.stringify({ staffJobId: jobs[0].staffJobId }),
      });
    expect((await report('forged')).statusCode).toBe(403);
    const accepted = await report(token);
    expect(accepted.statusCode).toBe(200);
    expect(accepted.json()).toBe(1);
  });

  it.each([
    ['a wrong password', countyUser, 'wrong', 401, 'P_LOGIN_PASSWORD_ERROR'],
    ['a disabled account', disabledUser, disabledUser.password, 403, 'P_ACCOUNT_FORBIDDEN'],
  ])('refuses %s with an error code and sets no cookie', async (_, user, password, status, code) => {
    const { reply, cookie } = await signIn(user, password);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ errorCode: code });
    expect(cookie).toBe('');
  });

  it('an accept fault signs the user in with its own body, and a wrong password still refuses', async () => {
    await server.inject({
      method: 'POST',
      url: '/__standin/faults',
      payload: { match: 'login', kind: 'accept', body: '{"state":1}' },
    });
    const refused = await signIn(countyUser, 'wrong');
    expect(refused.reply.statusCode).toBe(401);
    const { reply, cookie } = await signIn(countyUser);
    expect([reply.statusCode, reply.body]).toEqual([200, '{"state":1}']);
    const current = await server.inject({
      method: 'GET',
      url: '/orvantis/users/current',
      headers: { cookie },
    });
    expect(current.json()).toMatchObject({ userName: 'zhangwei' });
    expect((await signIn(countyUser)).reply.json()).toMatchObject({ errorCode: 'SUCCESS' });
  });

  it('counts failed attempts of a wrong password', async () => {
    await signIn(cityUser, 'x');
    const second = await signIn(cityUser, 'y');
    expect(second.reply.json()).toMatchObject({ loginFail: 2, maxLoginRetry: 5 });
  });

  it('lists no job for the jobless user and answers the expiry reply without a session', async () => {
    const { cookie } = await signIn(joblessUser);
    const jobs = await server.inject({
      method: 'GET',
      url: '/orvantis/stafforg/staffs/self/orgjobs',
      headers: { cookie },
    });
    expect(jobs.json()).toEqual([]);
    const anonymous = await server.inject({ method: 'GET', url: '/orvantis/users/current' });
    expect(anonymous.statusCode).toBe(401);
    expect(anonymous.json()).toMatchObject({ code: 'S-SYS-00027' });
  });

  it('announces the default version until a test makes it newer', async () => {
    const ask = () =>
      server.inject({
        method: 'POST',
        url: '/orvantis/appversion/selectNew',
        headers: { 'content-type': 'application/json' },
        payload: JSON.stringify({ mobile: 'Android' }),
      });
    expect((await ask()).json()).toEqual([
      { versionCode: '2.3.9', downloadUrl: expect.stringMatching(/^https:\/\//) },
    ]);
    await server.inject({ method: 'POST', url: '/__standin/version', payload: { versionCode: '2.4.0' } });
    expect((await ask()).json()[0].versionCode).toBe('2.4.0');
    expect(standIn.requests.map((r) => r.key)).toContain('appversion/selectNew');
  });

  it.each([
    ['status500', 500, 'Internal Server Error'],
    ['status401', 401, 'Unauthorized'],
    ['garbage', 200, '<html>not json'],
    ['empty', 200, ''],
    ['expired', 401, '{"code":"S-SYS-00027","message":"session过期，需要重新登录","type":"ERROR"}'],
  ] as const)(
    'a %s fault answers one request of a signed-in user, then the next is normal',
    async (kind, status, body) => {
      const { cookie } = await signIn(countyUser);
      await server.inject({
        method: 'POST',
        url: '/__standin/faults',
        payload: { match: 'users/current', kind },
      });
      const get = () => server.inject({ method: 'GET', url: '/orvantis/users/current', headers: { cookie } });
      const faulty = await get();
      expect([faulty.statusCode, faulty.body]).toEqual([status, body]);
      expect((await get()).json()).toMatchObject({ userName: 'zhangwei' });
      expect(standIn.requests.filter((r) => r.key === 'users/current')).toHaveLength(2);
    },
  );

  it('ends the session on logout', async () => {
    const { cookie } = await signIn(countyUser);
    const token = (
      await server.inject({ method: 'GET', url: '/orvantis/logged', headers: { cookie } })
    ).json()._csrf.token;
    await server.inject({
      method: 'POST',
      url: '/orvantis/logout',
      headers: { cookie, 'content-type': 'application/json;charset=UTF-8', 'x-csrf-token': token },
    });
    const after = await server.inject({ method: 'GET', url: '/orvantis/users/current', headers: { cookie } });
    expect(after.json()).toMatchObject({ code: 'S-SYS-00027' });
  });

  it.each<[string, { status?: number; result?: string; fields?: Record<string, unknown> }, number]>([
    ['as an HTTP error', {}, 401],
    [
      'in a successful reply',
      { status: 200, result: 'P_LOGIN_PASSWORD_ERROR', fields: { loginFail: 1 } },
      200,
    ],
  ])('refuses a sign-in on request %s', async (_case, extra, status) => {
    standIn.faults.push({ match: 'login', kind: 'refuse', ...extra });
    const { reply, cookie } = await signIn(countyUser);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({
      state: '1',
      errorCode: extra.result ?? 'P_LOGIN_FAIL_OTHER_REASON',
    });
    expect(cookie).toBe('');
  });
});
