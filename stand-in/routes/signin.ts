import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { endSession, SESSION_COOKIE, sendExpired, sessionOf, startSession } from '../sessions';
import { findUser, type SampleUser } from '../fixtures/users';

/**
 * The REST server's sign-in family. A refused sign-in is an HTTP error (401, or 403 for a disabled
 * account) whose JSON body carries `errorCode` and `message` and, for a wrong password, `loginFail` and
 * `maxLoginRetry`; the client shows the message of the code. Some servers send the same body with HTTP
 * 200: the `refuse` fault on `login` does so when given `status` 200 (its `fields` join the body). The
 * `accept` fault signs the user in but answers with its own `body`, as servers do that accept with `state`.
 */

export const MAX_LOGIN_RETRY = 5;
export const DEFAULT_VERSION = '2.3.9';
export const DOWNLOAD_URL = 'https://apps.example.net/orvantis/orvantis-field-client.apk';

interface SignInState {
  versionCode: string;
  failedLogins: Map<string, number>;
}

const states = new WeakMap<StandIn, SignInState>();

/**
 * Creates the state on first use. Later calls return the same object, which is why a version set
 * through `root` is seen by the `rest` routes that captured it at registration.
 */
function stateOf(standIn: StandIn): SignInState {
  let state = states.get(standIn);
  if (!state) {
    state = { versionCode: DEFAULT_VERSION, failedLogins: new Map() };
    states.set(standIn, state);
  }
  return state;
}

/**
 * Returns null for a field that is not base64 text. Null never equals a stored password, so
 * malformed input ends as an ordinary wrong password. The pattern check is needed because
 * `Buffer.from` skips invalid characters instead of failing.
 */
function decodePassword(field: unknown): string | null {
  if (typeof field !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(field)) return null;
  return Buffer.from(field, 'base64').toString('utf8');
}

/**
 * `extra` is spread last, so a fault's `fields` can replace `state`, `errorCode` or `message` as
 * well as add keys. When it is undefined the default applies.
 */
function refuse(reply: FastifyReply, status: number, errorCode: string, message: string, extra = {}) {
  return reply
    .code(status)
    .type('application/json')
    .send({ state: '1', errorCode, message, ...extra });
}

/**
 * No session, an expired one and a session whose user is not found all end the same way: the
 * expiry answer is sent and null returned. A caller must then return `reply`, which tells Fastify
 * that the async handler has already answered.
 */
function signedInUser(request: FastifyRequest, reply: FastifyReply): SampleUser | null {
  const session = sessionOf(request);
  const user = session && !session.expired ? findUser(session.userName) : undefined;
  if (!user) {
    sendExpired(reply);
    return null;
  }
  return user;
}

const routes: RouteModule = {
  rest(rest: FastifyInstance, standIn: StandIn) {
    const state = stateOf(standIn);

    rest.post('/login', async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const userName = typeof body.username === 'string' ? body.username : '';
      // Taken before the account is looked up, so a planned refusal hits any user name and leaves
      // the failure counts alone.
      const refusal = standIn.takeFault('login', ['refuse']);
      if (refusal) {
        return refuse(
          reply,
          refusal.status ?? 401,
          refusal.result ?? 'P_LOGIN_FAIL_OTHER_REASON',
          '因为其他原因登录失败，请联系管理员。',
          refusal.fields,
        );
      }
      const user = findUser(userName);
      if (!user) return refuse(reply, 401, 'P_LOGIN_NOSTAFF', '用户帐号不存在。');
      // Comes before the password check: a disabled account gets 403 whatever password was sent,
      // and its failure count does not rise.
      if (user.refusedWith === 'P_ACCOUNT_FORBIDDEN') {
        return refuse(reply, 403, 'P_ACCOUNT_FORBIDDEN', '用户被禁用.');
      }
      if (decodePassword(body.password) !== user.password) {
        // Counts per user name as sent. The third wrong password in a row answers `loginFail` 3
        // beside `maxLoginRetry` 5; a right one removes the entry, so the next failure reports 1
        // again.
        const failed = (state.failedLogins.get(userName) ?? 0) + 1;
        state.failedLogins.set(userName, failed);
        return refuse(reply, 401, 'P_LOGIN_PASSWORD_ERROR', '用户名或者密码错误。', {
          loginFail: failed,
          maxLoginRetry: MAX_LOGIN_RETRY,
        });
      }
      state.failedLogins.delete(userName);
      // The session the request came with ends first, so a second sign-in does not leave the
      // former one open.
      endSession(request);
      startSession(reply, user.userName);
      // Taken only after the password was accepted, so a failed attempt does not use up the fault.
      // The session has already been started on this reply, whatever body the fault sends.
      const acceptance = standIn.takeFault('login', ['accept']);
      if (acceptance) {
        return reply
          .code(200)
          .type(acceptance.contentType ?? 'application/json')
          .send(acceptance.body ?? '{}');
      }
      return { state: '0', errorCode: 'SUCCESS', userName: user.userName };
    });

    rest.get('/users/current', async (request, reply) => {
      const user = signedInUser(request, reply);
      return user ? user.current : reply;
    });

    rest.get('/appversion/sendESB', async (request, reply) => {
      return signedInUser(request, reply) ? 1 : reply;
    });

    rest.get('/logged', async (request, reply) => {
      const user = signedInUser(request, reply);
      if (!user) return reply;
      // The assertion holds because `signedInUser` returned a user, which it does only for a
      // request with a live session.
      const session = sessionOf(request)!;
      return {
        userName: user.userName,
        _csrf: { token: session.csrfToken, headerName: 'X-CSRF-TOKEN', parameterName: '_csrf' },
      };
    });

    rest.get('/stafforg/staffs/self/orgjobs', async (request, reply) => {
      const user = signedInUser(request, reply);
      return user ? user.jobs : reply;
    });

    rest.post('/stafforg/staffjob/current', async (request, reply) => {
      const user = signedInUser(request, reply);
      if (!user) return reply;
      const body = (request.body ?? {}) as Record<string, unknown>;
      // `Number` lets the id arrive as text or as a number. A missing id becomes NaN, which equals
      // nothing, so it ends in the 400 below.
      const chosen = user.jobs.find((j) => j.staffJobId === Number(body.staffJobId));
      if (!chosen)
        return reply.code(400).type('application/json').send({ code: 'P-SYS-000', message: '系统错误!' });
      sessionOf(request)!.staffJobId = chosen.staffJobId;
      return 1;
    });

    rest.post('/logout', async (request, reply) => {
      endSession(request);
      // A browser drops a cookie only if the path matches the one it was set with.
      reply.clearCookie(SESSION_COOKIE, { path: '/' });
      return 1;
    });

    rest.post('/appversion/selectNew', async () => [
      { versionCode: state.versionCode, downloadUrl: DOWNLOAD_URL },
    ]);
  },

  root(root: FastifyInstance, standIn: StandIn) {
    // Test hook: the version that `appversion/selectNew` announces ({versionCode}; none restores the default).
    root.post('/__standin/version', async (request) => {
      const body = (request.body ?? {}) as { versionCode?: unknown };
      // Changes the field in place. Replacing the whole state object would leave `selectNew`
      // reading the one it captured.
      stateOf(standIn).versionCode =
        typeof body.versionCode === 'string' && body.versionCode !== '' ? body.versionCode : DEFAULT_VERSION;
      return { ok: true, versionCode: stateOf(standIn).versionCode };
    });
  },
};
export default routes;
