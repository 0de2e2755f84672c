import type { ScreenModule } from '../screen';
import { startLocationScreen } from './map/locationScreen';

/** The device's position with its address, or a place nearby. */
export default {
  edition: 'client',
  start: (ctx) => startLocationScreen(ctx, 'device'),
} satisfies ScreenModule;
