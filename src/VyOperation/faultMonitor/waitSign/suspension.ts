import { TimeObjectUtil, readDateText } from '../../core/timeObjectUtil';

export type SuspensionCheck =
  { ok: true; pauseTime: string } | { ok: false; toast: string } | { ok: false; alert: string };

/** The checks of "确定" on the suspension screen, in their order, and the length in whole minutes. */
export function suspensionCheck(
  releaseTime: string,
  description: string,
  faultOrderState: unknown,
  now: Date,
): SuspensionCheck {
  if (releaseTime === '') return { ok: false, toast: '请选择解挂时间' };
  const current = TimeObjectUtil.formatterDateTime(now);
  if (TimeObjectUtil.compareDateTime(releaseTime, current))
    return { ok: false, toast: '解挂时间必须大于当前时间' };
  if (description === '') return { ok: false, toast: '请输入申请描述' };
  if (Number(faultOrderState) === 10) return { ok: false, alert: '故障单正在挂起审核中,请勿重复操作!' };
  const minutes = Math.floor(
    (readDateText(releaseTime).getTime() - readDateText(current).getTime()) / 60_000,
  );
  return { ok: true, pauseTime: String(minutes) };
}
