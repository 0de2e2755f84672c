import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DataLoadMembers {}

export function dataLoadMembers(_app: App, _env: AppEnv): DataLoadMembers {
  return {};
}
