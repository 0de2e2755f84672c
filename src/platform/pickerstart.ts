/** Where a picker given `value` opens: that date, or for a field's text the field's own date and time. */
export function pickerOpening(value: Date | string | undefined, now = new Date()): Date {
  // A date may come from another window's realm, so it is told from a text by its type, not its class.
  if (value === undefined || typeof value === 'string') return pickerStart(value ?? '', now);
  return new Date(value.getTime());
}

/**
 * Where a date picker opens for the text its field holds: at the field's own date and time, as far as the
 * field holds them, and at the current time for the rest. So a field prefilled with today's date opens a
 * date-time picker at today with the current hour and minute (not at midnight), a field holding
 * "yyyy-MM-dd HH:mm" opens at that minute, and an empty or unreadable field opens now.
 *
 * Read: "yyyy-MM-dd", "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss" (also with "T" and a fraction of a second,
 * as servers store it), "yyyy-MM" (a month field) and "HH:mm" (a time field).
 */
export function pickerStart(text: string, now: Date): Date {
  const start = new Date(now);
  start.setSeconds(0, 0);
  const held = fieldParts(text.trim());
  if (!held) return start;
  if (held.year !== undefined) {
    const day = held.day ?? Math.min(start.getDate(), daysIn(held.year, held.month!));
    start.setFullYear(held.year, held.month! - 1, day);
  }
  if (held.hour !== undefined) start.setHours(held.hour, held.minute, held.second ?? 0);
  return start;
}

interface FieldParts {
  year?: number;
  /** 1 to 12. */
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})(?:-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?)?$/;
const TIME_TEXT = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** The parts of a date the text holds, or null when it holds none or an impossible one. */
function fieldParts(text: string): FieldParts | null {
  const number = (digits: string | undefined) => (digits === undefined ? undefined : Number(digits));
  const date = DATE_TEXT.exec(text);
  const time = date ? undefined : TIME_TEXT.exec(text);
  let parts: FieldParts;
  if (date) {
    const [, year, month, day, hour, minute, second] = date.map(number);
    parts = { year, month, day, hour, minute, second };
  } else if (time) {
    const [, hour, minute, second] = time.map(number);
    parts = { hour, minute, second };
  } else {
    return null;
  }
  return possible(parts) ? parts : null;
}

function possible({ year, month, day, hour, minute, second }: FieldParts): boolean {
  if (month !== undefined && (month < 1 || month > 12)) return false;
  if (day !== undefined && (day < 1 || day > daysIn(year!, month!))) return false;
  if (hour !== undefined && hour > 23) return false;
  if (minute !== undefined && minute > 59) return false;
  return second === undefined || second <= 59;
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}
