/** The remarks carry a circuit: "CircuitNo:" after position 0, and "PortRate:" absent or after position 0. */
export function circuitFlag(comments: unknown): boolean {
  const text = typeof comments === 'string' ? comments : '';
  const a = text.indexOf('CircuitNo:');
  const b = text.indexOf('PortRate:');
  return a > 0 && (b === -1 || b > 0);
}

/** Staged reports for 大客户 and 集客接入层, and for transmission orders with a circuit. */
export function stagedMode(speciality: unknown, circuit: boolean): boolean {
  const text = typeof speciality === 'string' ? speciality : '';
  return text === '大客户' || text === '集客接入层' || (text.includes('传输网') && circuit);
}

/** The stage options: shown text, then what is sent (the second one is sent as the backend spells it). */
export const STAGES = [
  { shown: '到达用户', value: '到达用户' },
  { shown: '定位故障点', value: '定为故障点' },
] as const;

export interface TrackInput {
  stage: string;
  place: string;
  lang: string;
  long: string;
  content: string;
  time: string;
}

export function trackContent(staged: boolean, input: TrackInput): string {
  if (!staged) return '【反馈内容】:' + input.content;
  return (
    '【反馈阶段信息】:' +
    input.stage +
    '【地理位置】:' +
    input.place +
    '【经度】:' +
    input.lang +
    '【纬度】:' +
    input.long +
    '【反馈内容】:' +
    input.content +
    '【反馈时间】:' +
    input.time
  );
}
