import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule, StandIn } from '../context';
import { doEncode } from '../../src/VyOperation/core/codec';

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
  if (!fault) return false;
  switch (fault.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, fault.delayMs ?? 11_000));
      return false;
    case 'refuse':
      sendEncoded(reply, {
        result: fault.result ?? '002',
        resObj: '版本查询失败，请稍后再试',
        ...fault.fields,
      });
      return true;
    case 'reply':
      reply
        .code(fault.status ?? 200)
        .type(fault.contentType ?? 'text/plain;charset=utf-8')
        .send(fault.body ?? '');
      return true;
    case 'garbage':
      reply.code(200).type('text/plain').send('<html>not an encoded reply');
      return true;
    case 'empty':
      reply.code(200).type('text/plain').send('');
      return true;
    case 'status401':
      reply.code(401).type('text/plain').send('Unauthorized');
      return true;
    case 'status500':
    case 'expired':
      reply.code(500).type('text/plain').send('Internal Server Error');
      return true;
    default:
      return false;
  }
}

const routes: RouteModule = {
  root(root, standIn) {
    let served: ServedVersion | null = null;
    const version = (request: FastifyRequest): ServedVersion =>
      served ?? {
        versionCode: '2.3.9',
        downloadUrl: `http://${request.headers.host ?? '127.0.0.1'}/distribution/orvantis.apk`,
      };

    const operations: Record<string, (params: Params, request: FastifyRequest) => unknown> = {
      qryAppVersion: (_params, request) => ({ result: '000', body: version(request) }),
    };

    root.post('/vy/business', async (request, reply) => {
      const params = paramsOf(request);
      const key = typeof params?.function === 'string' ? params.function : '';
      standIn.record(request, key);
      if (await applyFault(standIn, key, reply)) return reply;
      if (!params) return sendEncoded(reply, { result: '999', resObj: '请求参数无法解析' });
      const operation = operations[key];
      if (!operation) return sendEncoded(reply, { result: '998', resObj: `未知的操作[${key}]` });
      return sendEncoded(reply, operation(params, request));
    });

    root.post('/vy/login', async (request, reply) => {
      standIn.record(request, 'vy/login');
      if (await applyFault(standIn, 'vy/login', reply)) return reply;
      return sendEncoded(reply, { result: '010', resObj: '派单系统登录暂未开放' });
    });

    // Test hook: the version the backend announces from now on (an empty record restores the default).
    root.post('/__standin/vy/version', async (request) => {
      const body = (request.body ?? {}) as Partial<ServedVersion>;
      served =
        typeof body.versionCode === 'string'
          ? { versionCode: body.versionCode, downloadUrl: body.downloadUrl ?? version(request).downloadUrl }
          : null;
      return { ok: true };
    });
  },
};
export default routes;
