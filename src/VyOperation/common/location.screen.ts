import type { ScreenModule } from '../../screen';
import { startLocationScreen } from '../../common/map/locationScreen';

/** The fault-dispatch app's map location screen: the same screen on the light library. */
export default { edition: 'light', start: startLocationScreen } satisfies ScreenModule;
