/** Device and runtime information. */

export type OsName = 'iOS' | 'Android' | 'Web';

/** The connection the phone has now, as the runtime names its kinds. */
export type NetworkType = 'unknown' | 'none' | 'ethernet' | 'wifi' | 'cell2g' | 'cell3g' | 'cell4g';

export interface DeviceInfo {
  model: string;
  uuid: string;
  imei: string;
  os: { name: OsName; version: string };
  /** Installed version name, "2.3.9" for this package. */
  appVersion: string;
  appVersionCode: number;
  networkType(): NetworkType;
}
