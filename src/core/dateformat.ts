/** Date patterns and date arithmetic of the screens, on the phone's local time. */

const letters: [string, (d: Date) => number][] = [
  ['M', (d) => d.getMonth() + 1],
  ['d', (d) => d.getDate()],
  ['H', (d) => d.getHours()],
  ['m', (d) => d.getMinutes()],
  ['s', (d) => d.getSeconds()],
  ['q', (d) => Math.floor((d.getMonth() + 3) / 3)],
  ['S', (d) => d.getMilliseconds()],
];

function twoDigits(value: number): string {
  return `00${value}`.slice(-2);
}

/**
 * Fills the first run of each pattern letter (y M d H m s q S): one letter gives the plain number, a longer
 * run exactly two digits (the year: as many trailing digits as letters). Later runs stay as written.
 */
export function dateFormat(date: Date, pattern: string): string {
  let text = pattern;
  const year = /y+/.exec(text);
  if (year) {
    const digits = String(date.getFullYear()).padStart(4, '0');
    const run = year[0].slice(0, 4);
    text = text.replace(year[0], digits.slice(4 - run.length) + year[0].slice(4));
  }
  for (const [letter, value] of letters) {
    const run = new RegExp(`${letter}+`).exec(text);
    if (!run) continue;
    const n = value(date);
    text = text.replace(run[0], run[0].length === 1 ? String(n) : twoDigits(n));
  }
  return text;
}

/** A new date shifted by whole months, days, hours or minutes; overflow carries like the calendar does. */
export function dateAdd(date: Date, amount: number, unit: string): Date {
  const copy = new Date(date.getTime());
  switch (unit) {
    case 'M':
      copy.setMonth(copy.getMonth() + amount);
      break;
    case 'd':
      copy.setDate(copy.getDate() + amount);
      break;
    case 'h':
      copy.setHours(copy.getHours() + amount);
      break;
    case 'm':
      copy.setMinutes(copy.getMinutes() + amount);
      break;
    default:
      throw new Error(`不支持[${unit}]`);
  }
  return copy;
}
