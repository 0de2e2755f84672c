import type { MainScreenId } from './menus';

/** The organisation whose users work only on score orders. */
export const SCORING_ORG_ID = '300091';

/** The main screen that fits the session user: the fixed organisation, city branches, everyone else. */
export function mainScreenFor(user: Record<string, unknown>): MainScreenId {
  if (user.orgId !== undefined && user.orgId !== null && String(user.orgId) === SCORING_ORG_ID)
    return 'main10';
  if (Number(user.areaId) > 100) return 'main9';
  return 'main';
}
