import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface LogMembers {}

export function logMembers(_app: App, _env: AppEnv): LogMembers {
  return {};
}
