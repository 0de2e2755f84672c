import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ValidationMembers {}

export function validationMembers(_app: App, _env: AppEnv): ValidationMembers {
  return {};
}
