import type { ScreenModule } from '../screen';
import { startLocationScreen } from './map/locationScreen';

/** The point under the pin at the map's centre, which the user moves by dragging the map. */
export default {
  edition: 'client',
  start: (ctx) => startLocationScreen(ctx, 'centre'),
} satisfies ScreenModule;
