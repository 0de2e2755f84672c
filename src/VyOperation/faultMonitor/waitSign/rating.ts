/*
 * Collects four points for a finished reply, has the backend store them and opens the star screen
 * with their sum. The two points that need no lookup are worked out first; the sign and feedback
 * points each wait for a track lookup, and all four then go into one insert. A failed sign lookup
 * or insert ends the run before any stars show, while a failed feedback lookup only costs its
 * point.
 */
import type { Platform } from '../../../platform';
import { callBusiness } from '../../core/business';
import { creationTime, handleScore, readExact, retScore, signScore } from './scoring';

export interface RatingInput {
  speciality: string;
  workResult: string;
  faultRecoveDate: string;
  detailData: { faultCreateDate?: unknown; faultTitle?: unknown; sendRule?: unknown };
  faultOrderId: unknown;
  raroWorkOrderId: unknown;
  staffId: unknown;
}

/**
 * Rates a reply with its four points and stores them; ends on the score screen or an "error" alert.
 * The three requests run one after another.
 */
export async function rateReply(platform: Platform, input: RatingInput): Promise<void> {
  const { ui } = platform;
  const created = creationTime(input.detailData.faultCreateDate);
  // The recovery time is cut to 19 characters, the length of "2026-12-28 10:00:00", so anything
  // after the seconds never reaches readExact.
  const points = {
    retScore: retScore(input.workResult),
    handleScore: handleScore(
      input.speciality,
      { rule: input.detailData.sendRule, title: input.detailData.faultTitle },
      created,
      readExact(input.faultRecoveDate.slice(0, 19)),
    ),
  };
  const keys = {
    faultOrderId: input.faultOrderId,
    workOrderId: input.raroWorkOrderId,
    trackStaffId: input.staffId,
  };
  const lookup = async (content: string) => {
    const waiting = ui.waiting('正在计算得分情况');
    const outcome = await callBusiness<{ baseInfo?: { trackDate?: unknown } }>(
      platform,
      'qryFaultOrderTrackInfoBiz',
      { ...keys, content },
    );
    waiting.close();
    return outcome;
  };
  const sign = await lookup('签单');
  if (!sign.ok) return void (await ui.alert('error'));
  const signPoint = signScore(sign.payload.baseInfo?.trackDate, created);
  const feed = await lookup('【反馈');
  const feedTrack = feed.ok ? feed.payload.baseInfo?.trackDate : undefined;
  // Only a non-empty string date earns the point; a failed lookup, a missing date or a date of
  // another type gives 0.
  const feedScore = typeof feedTrack === 'string' && feedTrack !== '' ? 1 : 0;
  const waiting = ui.waiting('正在插入数据');
  const stored = await callBusiness(platform, 'doInsertFaultScoreBiz', {
    faultOrderId: input.faultOrderId,
    workOrderId: input.raroWorkOrderId,
    scoreStaffId: input.staffId,
    signScore: signPoint,
    retScore: points.retScore,
    handleScore: points.handleScore,
    feedScore,
  });
  waiting.close();
  if (!stored.ok) return void (await ui.alert('error'));
  const stars = signPoint + points.retScore + points.handleScore + feedScore;
  platform.host.open('/VyOperation/html/faultMonitor/waitSign/feedStar', {
    id: 'feedStar',
    extras: { index: stars },
  });
}
