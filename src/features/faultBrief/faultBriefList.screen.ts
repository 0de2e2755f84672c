import type { ScreenModule } from '../../screen';
import { startFaultList } from './faultList';

/** "障碍简要报告". */
export default { edition: 'client', start: (ctx) => startFaultList(ctx, 'brief') } satisfies ScreenModule;
