import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PhotoStripMembers {}

export function photoStripMembers(_app: App, _env: AppEnv): PhotoStripMembers {
  return {};
}
