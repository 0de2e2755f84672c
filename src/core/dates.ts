import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DateMembers {}

export function dateMembers(_app: App, _env: AppEnv): DateMembers {
  return {};
}
