import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SessionMembers {}

export function sessionMembers(_app: App, _env: AppEnv): SessionMembers {
  return {};
}
