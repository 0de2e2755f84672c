import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PullRefreshMembers {}

export function pullRefreshMembers(_app: App, _env: AppEnv): PullRefreshMembers {
  return {};
}
