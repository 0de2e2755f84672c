import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LinkMembers {}

export function linkMembers(_app: App, _env: AppEnv): LinkMembers {
  return {};
}
