/*
 * Answers an app's update query with a build description once the request carries the expected
 * keys, and lets a second route change that answer. Both handlers share one variable, created when
 * the routes are registered: the hook writes it and the query reads it on every request, so a
 * change shows at the next query.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { DISTRIBUTION_KEYS } from './vyAccounts';

interface Build {
  buildVersion: string;
  buildUpdateDescription: string;
  buildShortcutUrl: string;
}

/** The app-distribution service's update query, with a hook that sets the build it serves. */
const routes: RouteModule = {
  root(root, standIn) {
    let served: Build | null = null;
    const build = (request: FastifyRequest): Build =>
      served ?? {
        buildVersion: '2.3.9',
        buildUpdateDescription: '',
        buildShortcutUrl: `http://${request.headers.host ?? '127.0.0.1'}/distribution/orvantis`,
      };

    root.get('/distribution/apiv2/app/check', async (request, reply) => {
      // Recorded before the keys are checked, so refused queries are on record too.
      standIn.record(request, 'distribution/apiv2/app/check');
      const query = request.query as Record<string, string | undefined>;
      const appKeys = [DISTRIBUTION_KEYS.androidAppKey, DISTRIBUTION_KEYS.iosAppKey];
      if (query._api_key !== DISTRIBUTION_KEYS.apiKey || !appKeys.includes(query.appKey ?? '')) {
        return reply.code(403).send({ code: 1021, message: 'key 无效' });
      }
      return { code: 0, message: '', data: build(request) };
    });

    root.post('/__standin/vy/build', async (request) => {
      const body = (request.body ?? {}) as Partial<Build>;
      // A post without a string buildVersion, an empty one included, brings the default build
      // back.
      served =
        typeof body.buildVersion === 'string'
          ? {
              buildVersion: body.buildVersion,
              buildUpdateDescription: body.buildUpdateDescription ?? '',
              buildShortcutUrl: body.buildShortcutUrl ?? '',
            }
          : null;
      return { ok: true };
    });
  },
};
export default routes;
