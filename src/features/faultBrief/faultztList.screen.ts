import type { ScreenModule } from '../../screen';
import { startFaultList } from './faultList';

/** "障碍专题报告". */
export default { edition: 'client', start: (ctx) => startFaultList(ctx, 'topic') } satisfies ScreenModule;
