import type { ScreenModule } from '../../screen';
import { startLocationScreen } from '../../common/map/locationScreen';

/** The fault-dispatch app's map location screen: the device-position screen on the light library. */
export default {
  edition: 'light',
  start: (ctx) => startLocationScreen(ctx, 'device'),
} satisfies ScreenModule;
