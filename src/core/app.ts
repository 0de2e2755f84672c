import type { Platform } from '../platform';
import type { Settings } from '../settings';
import { logMembers, type LogMembers } from './log';
import { tableMembers, type TableMembers } from './tables';
import { restMembers, type RestMembers } from './rest';
import { sessionMembers, type SessionMembers } from './session';
import { imageCacheMembers, type ImageCacheMembers } from './imagecache';
import { linkMembers, type LinkMembers } from './links';
import { pullRefreshMembers, type PullRefreshMembers } from './pullrefresh';
import { dataLoadMembers, type DataLoadMembers } from './dataload';
import { validationMembers, type ValidationMembers } from './validation';
import { submissionMembers, type SubmissionMembers } from './submission';
import { photoMembers, type PhotoMembers } from './photos';
import { photoStripMembers, type PhotoStripMembers } from './photostrip';
import { dateMembers, type DateMembers } from './dates';
import { radioValueMembers, type RadioValueMembers } from './radiovalue';

/**
 * The three editions of the library, on one design:
 * - client: every line-maintenance screen;
 * - scoring: the fault-dispatch sign-in, scoring, repair and board screens;
 * - light: the fault-dispatch map location, stage-feedback, star-count and tips screens.
 */
export type Edition = 'client' | 'scoring' | 'light';

/** What every member group is built from: the window it serves and the runtime's services. */
export interface AppEnv {
  edition: Edition;
  platform: Platform;
  window: Window;
  document: Document;
  settings: Settings;
}

export interface AppBase {
  readonly edition: Edition;
  readonly env: AppEnv;
}

export type App = AppBase &
  LogMembers &
  TableMembers &
  RestMembers &
  SessionMembers &
  ImageCacheMembers &
  LinkMembers &
  PullRefreshMembers &
  DataLoadMembers &
  ValidationMembers &
  SubmissionMembers &
  PhotoMembers &
  PhotoStripMembers &
  DateMembers &
  RadioValueMembers;

type Group = (app: App, env: AppEnv) => object;

/** Groups whose members nest under a shared name (`utils`, `fileComponent`) are merged one level deep. */
const groups: Group[] = [
  logMembers,
  tableMembers,
  restMembers,
  sessionMembers,
  imageCacheMembers,
  linkMembers,
  pullRefreshMembers,
  dataLoadMembers,
  validationMembers,
  submissionMembers,
  photoMembers,
  photoStripMembers,
  dateMembers,
  radioValueMembers,
];

const nested = new Set(['utils', 'fileComponent']);

/** Builds the library object of one window. */
export function createApp(env: AppEnv): App {
  const app = { edition: env.edition, env } as unknown as App;
  const target = app as unknown as Record<string, unknown>;
  for (const group of groups) {
    for (const [name, value] of Object.entries(group(app, env))) {
      if (nested.has(name) && typeof target[name] === 'object' && target[name] !== null) {
        Object.assign(target[name] as object, value);
      } else {
        target[name] = value;
      }
    }
  }
  return app;
}
