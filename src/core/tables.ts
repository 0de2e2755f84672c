import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TableMembers {}

export function tableMembers(_app: App, _env: AppEnv): TableMembers {
  return {};
}
