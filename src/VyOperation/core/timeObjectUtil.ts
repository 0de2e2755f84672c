import { format } from 'date-fns';
import type { Platform } from '../../platform';

/** A date, a time in milliseconds, or a date text ("yyyy-MM-dd[ HH:mm:ss]", read as local time). */
export type DateLike = Date | number | string;

const MONTH_MS = 30 * 24 * 60 * 60 * 1000;

/** Reads a date text as local time after turning every "-" into "/"; a bare date is midnight. */
export function readDateText(value: string): Date {
  const match = /^\s*(\d{1,4})\/(\d{1,2})\/(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/.exec(
    value.replace(/-/g, '/'),
  );
  if (!match) return new Date(NaN);
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
}

function toDate(date: DateLike): Date {
  if (date instanceof Date) return date;
  return typeof date === 'number' ? new Date(date) : readDateText(date);
}

/** The current time to the second. */
function nowToSecond(): number {
  return Math.floor(Date.now() / 1000) * 1000;
}

const dayText = (date: DateLike) => format(toDate(date), 'yyyy-MM-dd');
const midnightText = (date: DateLike) => `${dayText(date)} 00:00:00`;
const DAY_MS = 24 * 3600_000;

/** The fault-dispatch date helpers. */
export const TimeObjectUtil = {
  getCurrentMsTime: (): number => Date.now(),
  dateToLongMsTime: (date: Date): number => date.getTime(),
  formatterDate: dayText,
  formatterDate2: midnightText,
  formatterDateTime: (date: DateLike): string => format(toDate(date), 'yyyy-MM-dd HH:mm:ss'),
  DateTimeConvertToDateTime: (dateTime: DateLike): string => format(toDate(dateTime), 'yyyy-MM-dd HH:mm:ss'),
  /** True when `endTime` is strictly later than `startTime`. */
  compareDateTime: (startTime: string, endTime: string): boolean =>
    readDateText(endTime).getTime() > readDateText(startTime).getTime(),
  compareRightStartTime: (month: number, startTime: string): boolean =>
    nowToSecond() - readDateText(startTime).getTime() <= month * MONTH_MS,
  compareRightEndTime: (month: number, endTime: string): boolean =>
    nowToSecond() - readDateText(endTime).getTime() <= month * MONTH_MS,
  compareEndTimeGTStartTime: (month: number, startTime: string, endTime: string): boolean =>
    readDateText(endTime).getTime() - readDateText(startTime).getTime() <= month * MONTH_MS,
  getRecentDaysDateTime: (day: number) => ({
    startTime: midnightText(Date.now() - day * DAY_MS),
    endTime: midnightText(Date.now()),
  }),
  getTodayDateTime: () => ({
    startTime: midnightText(Date.now()),
    endTime: midnightText(Date.now() + DAY_MS),
  }),
  getTomorrowDateTime: () => ({
    startTime: midnightText(Date.now() + DAY_MS),
    endTime: midnightText(Date.now() + 2 * DAY_MS),
  }),
};

interface PickerOptions {
  type?: string;
}

function optionsOf(element: Element): PickerOptions {
  try {
    const value: unknown = JSON.parse(element.getAttribute('data-options') ?? '{}');
    return typeof value === 'object' && value !== null ? (value as PickerOptions) : {};
  } catch {
    return {};
  }
}

/**
 * Binds a date picker to every element matching the selector (inputs become read-only): a tap on it or
 * on a calendar icon right after it opens the picker; "datetime" picks are written to the minute with ":00".
 */
export function initDateTime(platform: Platform, document: Document, selector: string): void {
  for (const element of document.querySelectorAll<HTMLElement>(selector)) {
    if (element instanceof HTMLInputElement) element.readOnly = true;
    const open = async () => {
      const options = optionsOf(element);
      const withTime = options.type === 'datetime';
      const value = element instanceof HTMLInputElement ? element.value : (element.textContent ?? '');
      const picked = await platform.ui.pickDate({ kind: withTime ? 'datetime' : 'date', value });
      if (!picked) return;
      const text = withTime ? format(picked, 'yyyy-MM-dd HH:mm') + ':00' : format(picked, 'yyyy-MM-dd');
      if (element instanceof HTMLInputElement) element.value = text;
      else element.textContent = text;
      element.dispatchEvent(new Event('change', { bubbles: true }));
    };
    element.addEventListener('click', () => void open());
    const icon = element.nextElementSibling;
    if (icon?.classList.contains('calendar')) icon.addEventListener('click', () => void open());
  }
}
