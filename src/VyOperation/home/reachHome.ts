import type { Platform } from '../../platform';
import { closeLastSession } from '../login/lastSession';
import { storeToken } from '../core/session';

/** A follow-up screen let the user in: keep the full token it brought, close the last session, go home. */
export function reachHome(platform: Platform, payload: unknown): void {
  storeToken(platform.store, (payload as { token?: unknown } | null)?.token);
  closeLastSession(platform.host);
  platform.host.open('/VyOperation/html/home/home', { id: 'home' });
}

export const SIGN_IN_ADDRESS = '/VyOperation/html/login/login';
