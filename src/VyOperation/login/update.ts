import type { Platform } from '../../platform';
import type { Settings } from '../../settings';
import { openDownload } from '../../shell/download';

/** The runtime store's record of the last dismissed start-up prompt (milliseconds as text). */
export const UPDATE_CHECK_KEY = 'updateCheck';
/** A check at every start. */
export const CHECK_INTERVAL_MS = 0;

export interface NewestBuild {
  buildVersion?: unknown;
  buildUpdateDescription?: unknown;
  buildShortcutUrl?: unknown;
}

/** The whole number the leading digits of a part spell; null when it starts with none. */
function leadingNumber(part: string): number | null {
  const digits = /^\d+/.exec(part);
  return digits ? Number(digits[0]) : null;
}

/** True when the version text `nv` is newer than the installed version text `ov`. */
export function compareVersion(ov: unknown, nv: unknown): boolean {
  if (typeof ov !== 'string' || typeof nv !== 'string' || ov === '' || nv === '') return false;
  const olds = ov.split('.').slice(0, 4);
  const news = nv.split('.').slice(0, 4);
  for (let i = 0; i < Math.min(olds.length, news.length); i += 1) {
    const so = olds[i];
    const sn = news[i];
    const no = leadingNumber(so);
    const nn = leadingNumber(sn);
    const comparable = no !== null && nn !== null;
    if ((comparable && nn > no) || sn.length > so.length) return true;
    if (comparable && nn < no) return false;
  }
  return news.length > olds.length && nv.startsWith(ov);
}

/** The service's answer about the newest build: its `data`, or null for any other status or text. */
async function askNewestBuild(platform: Platform, settings: Settings): Promise<NewestBuild | null> {
  const appKey =
    platform.device.os.name === 'Android' ? settings.distributionAppKey : settings.distributionIosAppKey;
  const query = new URLSearchParams({ _api_key: settings.distributionApiKey, appKey });
  try {
    const response = await platform.http.send({
      url: `${settings.distributionUrl}/apiv2/app/check?${query.toString()}`,
      method: 'GET',
    });
    if (response.status !== 200) return null;
    const value: unknown = JSON.parse(response.body);
    const data = typeof value === 'object' && value !== null ? (value as { data?: unknown }).data : null;
    return typeof data === 'object' && data !== null ? (data as NewestBuild) : null;
  } catch {
    return null;
  }
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The start-up form: skipped inside StreamShell and while a dismissal lies ahead of the clock. */
export async function checkUpdateAtStart(platform: Platform, settings: Settings, userAgent: string) {
  if (userAgent.includes('StreamShell')) return;
  const { runtimeStore } = platform;
  const stored = runtimeStore.getItem(UPDATE_CHECK_KEY);
  if (stored !== null) {
    if (Date.now() - Number(stored) < CHECK_INTERVAL_MS) return;
    runtimeStore.removeItem(UPDATE_CHECK_KEY);
  }
  const build = await askNewestBuild(platform, settings);
  if (!build || !compareVersion(platform.device.appVersion, build.buildVersion)) return;
  const answer = await platform.ui.confirm('版本更新', {
    title: text(build.buildUpdateDescription),
    buttons: ['立即更新'],
  });
  if (answer === 0) openDownload(platform, build.buildShortcutUrl);
  else runtimeStore.setItem(UPDATE_CHECK_KEY, String(Date.now()));
}

/**
 * The settings screen's form: always asks. Answers the newest version text when the phone has it
 * already (the caller shows it), else null.
 */
export async function checkUpdateByHand(platform: Platform, settings: Settings): Promise<string | null> {
  const build = await askNewestBuild(platform, settings);
  if (!build) return null;
  if (compareVersion(platform.device.appVersion, build.buildVersion)) {
    const answer = await platform.ui.confirm('版本更新', {
      title: text(build.buildUpdateDescription),
      buttons: ['立即更新', '取消'],
    });
    if (answer === 0) openDownload(platform, build.buildShortcutUrl);
    return null;
  }
  platform.ui.toast('已是最新版本');
  return text(build.buildVersion);
}
