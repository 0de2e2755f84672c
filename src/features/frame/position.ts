/**
 * Position taking of the position-bearing forms, once per opening: `locate(app, write)` takes one fix the way
 * the phone offers (the runtime's positioning with the map service, or the web view's standard positioning
 * and the map kit's reverse geocoder) and hands the form `cx`, `cy` and `address` as they become known.
 *
 *   locate(ctx.app, (fields) => { for (const [key, value] of Object.entries(fields)) form.set(key, value); });
 */
import type { App } from '../../core/app';
import type { AddressComponents, Position } from '../../platform';
import { PositionError } from '../../platform/geo';

export const NO_POSITIONING_TEXT = '设备获取经纬度失败,请检查设备是否开始GPS功能!';

export interface PositionFields {
  cx?: string;
  cy?: string;
  address?: string;
}

export type WritePosition = (fields: PositionFields) => void;

/** The runtime's way (Android, and anything calling itself Linux), else the web view's standard way. */
export function isAndroid_ios(userAgent: string): boolean {
  return userAgent.includes('Android') || userAgent.includes('Linux');
}

const part = (value: string | undefined) => value ?? '';

/** City, district and street, joined without separators. */
export function addressOf(parts: AddressComponents | undefined): string {
  return part(parts?.city) + part(parts?.district) + part(parts?.street);
}

function logFailure(app: App, failure: unknown): void {
  const code = failure instanceof PositionError ? failure.kind : '';
  app.log.info(`${code} ${failure instanceof Error ? failure.message : String(failure)}`, '定位失败:');
}

/** The standard fix: the coordinates, then the address the map kit's reverse geocoder names for them. */
export async function showPosition(app: App, position: Position, write: WritePosition): Promise<void> {
  const { platform } = app.env;
  write({ cx: String(position.longitude), cy: String(position.latitude) });
  try {
    const { components } = await platform.map.reverseGeocode({
      longitude: position.longitude,
      latitude: position.latitude,
    });
    write({ address: addressOf(components) });
    const c = components ?? {};
    void platform.ui.alert([c.province, c.city, c.district, c.street].map(part).join(', '));
  } catch (failure) {
    // A geocoder that does not answer leaves the address empty.
    logFailure(app, failure);
  }
}

/** The web view's standard positioning: one fix, silent on failure; a web view without any says so. */
export async function getLocation(app: App, write: WritePosition): Promise<void> {
  const { platform } = app.env;
  let position: Position;
  try {
    position = await platform.geo.currentPosition();
  } catch (failure) {
    if (failure instanceof PositionError && failure.kind === 'unsupported')
      void platform.ui.alert(NO_POSITIONING_TEXT);
    else logFailure(app, failure);
    return;
  }
  await showPosition(app, position, write);
}

/** The runtime's positioning with the map service, whose fix names its address. */
async function runtimeLocation(app: App, write: WritePosition): Promise<void> {
  const { platform } = app.env;
  let position: Position;
  try {
    position = await platform.geo.currentPosition({ provider: 'map' });
  } catch (failure) {
    logFailure(app, failure);
    return;
  }
  const parts = position.addressParts;
  write({ cx: String(position.longitude), cy: String(position.latitude), address: addressOf(parts) });
  void platform.ui.alert(
    ['位置', `市:${part(parts?.city)}`, `区:${part(parts?.district)}`, `街:${part(parts?.street)}`].join(
      '\n',
    ),
  );
}

/** Takes the device's position once, the way the phone offers. */
export function locate(app: App, write: WritePosition): Promise<void> {
  const userAgent = app.env.window.navigator?.userAgent ?? '';
  return isAndroid_ios(userAgent) ? runtimeLocation(app, write) : getLocation(app, write);
}
