import type { ScreenContext } from '../../screen';
import type { AddressComponents, Position } from '../../platform';

/**
 * The site position step of the risk-control forms: one fix as the form opens, written into the form's
 * longitude, latitude and place fields. In the phone's runtime (an Android or Linux user agent) the map
 * service's positioning names the address too; elsewhere the standard positioning gives the point and the
 * map kit's reverse geocoder the address.
 */

export interface PositionFields {
  longitude: string;
  latitude: string;
  place: string;
}

export const NO_POSITIONING = '设备获取经纬度失败,请检查设备是否开始GPS功能!';

export function isAndroid_ios(userAgent: string): boolean {
  return userAgent.includes('Android') || userAgent.includes('Linux');
}

const joined = (parts: AddressComponents, keys: (keyof AddressComponents)[], between = '') =>
  keys.map((key) => parts[key] ?? '').join(between);

export function positionStep(ctx: ScreenContext, fields: PositionFields) {
  const { app, document, platform } = ctx;
  const write = (id: string, value: unknown) => {
    const box = document.getElementById(id) as HTMLInputElement | null;
    if (box) box.value = String(value);
  };

  /** A standard fix: the point at once, the place and an alert once the geocoder names it. */
  async function showPosition(position: Position): Promise<void> {
    write(fields.longitude, position.longitude);
    write(fields.latitude, position.latitude);
    let parts: AddressComponents | undefined;
    try {
      parts = (
        await platform.map.reverseGeocode({ longitude: position.longitude, latitude: position.latitude })
      ).components;
    } catch (failure) {
      app.log.info(String(failure), '逆地理编码失败:');
    }
    if (!parts) return;
    write(fields.place, joined(parts, ['city', 'district', 'street']));
    void platform.ui.alert(joined(parts, ['province', 'city', 'district', 'street'], ', '));
  }

  function getLocation(): Promise<void> {
    return platform.geo.currentPosition().then(showPosition, (failure: unknown) => {
      if ((failure as { kind?: unknown })?.kind === 'unsupported') void platform.ui.alert(NO_POSITIONING);
      else app.log.info(String(failure), '定位失败:');
    });
  }

  /** Runs the step once; resolves when the fix (and its address) has been written, or has failed. */
  function run(userAgent = ctx.window.navigator.userAgent): Promise<void> {
    if (!isAndroid_ios(userAgent)) return getLocation();
    return platform.geo.currentPosition({ provider: 'map' }).then(
      (position) => {
        const parts = position.addressParts ?? {};
        write(fields.longitude, position.longitude);
        write(fields.latitude, position.latitude);
        write(fields.place, joined(parts, ['city', 'district', 'street']));
        void platform.ui.alert(
          ['位置', `市:${parts.city ?? ''}`, `区:${parts.district ?? ''}`, `街:${parts.street ?? ''}`].join(
            '\n',
          ),
        );
      },
      (failure: unknown) => {
        const { kind, message } = (failure ?? {}) as { kind?: unknown; message?: unknown };
        app.log.info(`${String(kind)} ${String(message)}`, '定位失败:');
      },
    );
  }

  return { run, getLocation, showPosition };
}
