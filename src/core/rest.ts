import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RestMembers {}

export function restMembers(_app: App, _env: AppEnv): RestMembers {
  return {};
}
