import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ImageCacheMembers {}

export function imageCacheMembers(_app: App, _env: AppEnv): ImageCacheMembers {
  return {};
}
