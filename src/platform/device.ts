/** Device and runtime information. */

export type OsName = 'iOS' | 'Android' | 'Web';

export interface DeviceInfo {
  model: string;
  uuid: string;
  imei: string;
  os: { name: OsName; version: string };
  /** Installed version name, "2.3.9" for this package. */
  appVersion: string;
  appVersionCode: number;
  networkType(): string;
}
