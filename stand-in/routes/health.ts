/*
 * Answers a health probe with a fixed ok on the root instance.
 */
import type { RouteModule } from '../context';

const routes: RouteModule = {
  root(root) {
    root.get('/__standin/health', async () => ({ ok: true }));
  },
};
export default routes;
