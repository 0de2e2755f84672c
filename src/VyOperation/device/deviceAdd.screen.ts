import type { ScreenModule } from '../../screen';
import { startDeviceForm } from './deviceForm';

export default { edition: 'scoring', start: (ctx) => startDeviceForm(ctx, 'add') } satisfies ScreenModule;
