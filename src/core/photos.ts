import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PhotoMembers {}

export function photoMembers(_app: App, _env: AppEnv): PhotoMembers {
  return {};
}
