/*
 * Serves the single encoded endpoint of the fault-dispatch client, its login and a few test hooks.
 * A call is recorded, then offered to a waiting fault, then parsed and answered; business
 * operations must also pass the backend's authorisation before they run. Replies are JSON records
 * passed through doEncode, except for the plain texts of some faults and the 401. The announced
 * version and the backend are created per registration and live in the closure that the routes
 * share.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { doEncode } from '../../src/VyOperation/core/codec';
import { createVyBackend, MESSAGE_FIELD } from './vyBackend';

/** The newest build the stand-in backend announces (tests change it through the hook below). */
interface ServedVersion {
  versionCode: string;
  downloadUrl: string;
}

type Params = Record<string, unknown>;

/** Reads `params` of the form body as the request record; null when it is missing or not JSON. */
function paramsOf(request: FastifyRequest): Params | null {
  const body = request.body as Record<string, unknown> | undefined;
  const text = body?.params;
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    // Arrays pass as well, since typeof calls them objects; a JSON number, text, boolean or null
    // gives null.
    return typeof value === 'object' && value !== null ? (value as Params) : null;
  } catch {
    return null;
  }
}

function sendEncoded(reply: FastifyReply, record: unknown): FastifyReply {
  return reply
    .code(200)
    .type('text/plain;charset=utf-8')
    .send(doEncode(JSON.stringify(record)));
}

/** Answers a test's fault for this operation; true when the request was answered here. */
async function applyFault(standIn: StandIn, key: string, reply: FastifyReply): Promise<boolean> {
  const fault = standIn.takeFault(key);
  // False tells the route to carry on with its normal answer, so a caller must return at once only
  // on true.
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      // A delay merely holds the request up, for 11 seconds unless the fault sets delayMs; false
      // then lets the normal answer follow.
      await new Promise((r) => setTimeout(r, fault.delayMs ?? 11_000));
      return false;
    case 'refuse':
      // The operation decides which field carries the message, with resObj as the fallback. The
      // fault's own fields are spread last, so they can replace both the result and the message.
      sendEncoded(reply, {
        result: fault.result ?? '002',
        [MESSAGE_FIELD[key] ?? 'resObj']:
          key === 'qryAppVersion' ? '版本查询失败，请稍后再试' : '操作失败，请稍后再试',
        ...fault.fields,
      });
      return true;
    case 'reply':
      reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'text/plain;charset=utf-8')
        .send(fault.body ?? '');
      return true;
    // Sent without doEncode, so the client receives a 200 whose text it cannot decode.
    case 'garbage':
      reply.code(200).type('text/plain').send('<html>not an encoded reply');
      return true;
    case 'empty':
      reply.code(200).type('text/plain').send('');
      return true;
    case 'status401':
      reply.code(401).type('text/plain').send('Unauthorized');
      return true;
    // Both kinds look the same to the client: a plain 500.
    case 'status500':
    case 'expired':
      reply.code(500).type('text/plain').send('Internal Server Error');
      return true;
    // A fault of another kind changes nothing and the request is served normally.
    default:
      return false;
  }
}

const routes: RouteModule = {
  root(root, standIn) {
    // Null means the default version; a record set through the version hook takes its place until
    // it is reset.
    let served: ServedVersion | null = null;
    // The default download link is built from the request's Host header, so it leads back to the
    // host the client called.
    const version = (request: FastifyRequest): ServedVersion =>
      served ?? {
        versionCode: '2.3.9',
        downloadUrl: `http://${request.headers.host ?? '127.0.0.1'}/distribution/orvantis.apk`,
      };

    const backend = createVyBackend();

    root.post('/vy/business', async (request, reply) => {
      const params = paramsOf(request);
      const key = typeof params?.function === 'string' ? params.function : '';
      // Recording comes before the fault and the parse check, so refused and unreadable requests
      // can be inspected too; without a function name the key is empty.
      standIn.record(request, key);
      if (await applyFault(standIn, key, reply)) return reply;
      if (!params) return sendEncoded(reply, { result: '999', resObj: '请求参数无法解析' });
      // Answered ahead of authorise, so the version can be asked for without signing in.
      if (key === 'qryAppVersion') return sendEncoded(reply, { result: '000', body: version(request) });
      const allowed = backend.authorise(key, params, request);
      // The text result has to be ruled out first: the in operator on the next line throws on a
      // string.
      if (allowed === 'unauthorised') return reply.code(401).type('text/plain').send('Unauthorized');
      if ('refusal' in allowed) return sendEncoded(reply, allowed.refusal);
      const answer = backend.run(key, params, allowed.signIn);
      // No answer from run means the operation is unknown, which is reported as 998 inside a
      // normal 200 reply.
      return sendEncoded(reply, answer ?? { result: '998', resObj: `未知的操作[${key}]` });
    });

    root.post('/vy/login', async (request, reply) => {
      standIn.record(request, 'vy/login');
      // The fault key is the path here, as a login names no function.
      if (await applyFault(standIn, 'vy/login', reply)) return reply;
      const params = paramsOf(request);
      if (!params) return sendEncoded(reply, { result: '009', resObj: '传入json数据格式不正确' });
      return sendEncoded(reply, backend.signIn(params));
    });

    // Test hook: the approval of a pending suspension.
    root.post('/__standin/vy/approvePause', async (request) => ({
      ok: backend.approvePause(
        String((request.body as { faultOrderId?: unknown } | null)?.faultOrderId ?? ''),
      ),
    }));

    // Test hook: the last SMS code the backend sent, and to which phone.
    root.get('/__standin/vy/sms', async () => backend.lastSent() ?? {});

    // Test hook: the version the backend announces from now on (an empty record restores the default).
    root.post('/__standin/vy/version', async (request) => {
      const body = (request.body ?? {}) as Partial<ServedVersion>;
      // While the new record is built, version(request) still sees the previous one. Setting 2.4.0
      // with a link and then 2.5.0 without one therefore keeps that link; after a reset the
      // default link is used.
      served =
        typeof body.versionCode === 'string'
          ? { versionCode: body.versionCode, downloadUrl: body.downloadUrl ?? version(request).downloadUrl }
          : null;
      return { ok: true };
    });
  },
};
export default routes;
