import type { Platform } from '../../platform';
import { callBusiness } from '../core/business';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The person banner's star score and sign-ins of the month; failures as "查询得分失败", "查询登陆次数失败". */
export function askPersonFigures(
  platform: Platform,
  loginStaffId: unknown,
  shown: { score(value: string): void; logins(value: string): void },
): void {
  const { ui } = platform;
  void callBusiness<{ scoreNum?: unknown }>(platform, 'qryMyScoreCountBiz', { loginStaffId }).then((o) => {
    if (!o.ok) return ui.toast('查询得分失败');
    shown.score(text(o.payload.scoreNum));
  });
  void callBusiness<{ loginNum?: unknown }>(platform, 'qryCountLoginEBiz', { loginStaffId }).then((o) => {
    if (!o.ok) return ui.toast('查询登陆次数失败');
    shown.logins(text(o.payload.loginNum));
  });
}
