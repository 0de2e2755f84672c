import type { Host } from './host';
import type { Ui } from './ui';
import type { KeyValueStore } from './storage';
import type { CredentialStore } from './credentials';
import type { HttpClient } from './http';
import type { Uploader } from './uploader';
import type { FileStore } from './files';
import type { Camera, Gallery } from './camera';
import type { ImageCompressor } from './compressor';
import type { Geolocation } from './geo';
import type { MapKit } from './map';
import type { Scanner } from './scanner';
import type { DeviceInfo } from './device';
import type { SystemLinks } from './links';
import type { AppRuntime } from './runtime';
import type { NativePullRefresh } from './pullrefresh';

/** Every service of the runtime, as seen from one window. */
export interface Platform {
  host: Host;
  ui: Ui;
  /** The key-value store shared by all windows. */
  store: KeyValueStore;
  /** The runtime's own second store. */
  runtimeStore: KeyValueStore;
  credentials: CredentialStore;
  http: HttpClient;
  uploader: Uploader;
  files: FileStore;
  camera: Camera;
  gallery: Gallery;
  compressor: ImageCompressor;
  geo: Geolocation;
  map: MapKit;
  scanner: Scanner;
  device: DeviceInfo;
  links: SystemLinks;
  runtime: AppRuntime;
  pullRefresh: NativePullRefresh;
}

export type * from './host';
export type * from './ui';
export type * from './storage';
export type * from './credentials';
export type * from './uploader';
export type * from './files';
export type * from './camera';
export type * from './compressor';
export type * from './geo';
export type * from './map';
export type * from './scanner';
export type * from './device';
export type * from './links';
export type * from './runtime';
export type * from './pullrefresh';
export * from './http';
