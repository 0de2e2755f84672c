import type { ScreenModule } from '../../screen';
import { startDangerForm } from './dangerForm';

export default { edition: 'client', start: (ctx) => startDangerForm(ctx, 'add') } satisfies ScreenModule;
