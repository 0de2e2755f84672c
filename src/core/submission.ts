import type { App, AppEnv } from './app';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SubmissionMembers {}

export function submissionMembers(_app: App, _env: AppEnv): SubmissionMembers {
  return {};
}
