import { MessageChannel } from 'node:worker_threads';
import type { PageContext, ScreenModule } from '../../screen';

/**
 * A screen module that is ready only after many more turns of the event loop than a flush has, as a cold
 * import is on a busy machine. Each turn is a message between ports, the way the test runner fetches a
 * module, so fake timers neither speed it up nor hold it back.
 */
const turn = () =>
  new Promise<void>((resolve) => {
    const { port1, port2 } = new MessageChannel();
    port1.once('message', () => {
      port1.close();
      resolve();
    });
    port2.postMessage(0);
  });
for (let i = 0; i < 400; i++) await turn();

const screen: ScreenModule = {
  edition: 'none',
  start(ctx: PageContext) {
    ctx.document.body.textContent = '已加载';
  },
};
export default screen;
