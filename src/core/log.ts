import type { App, AppEnv } from './app';

export interface Log {
  /** Logging switch: nothing is written while it is off. */
  console: boolean;
  /** Writes one console line: the description, then the value rendered as text. */
  info(value: unknown, description?: string): void;
}

export interface LogMembers {
  log: Log;
}

/** Fields that name a person (identity number, staff code): written as a mark, never as they are. */
const PERSONAL_FIELDS = new Set(['cardId', 'certNo', 'staffCode']);
const HIDDEN = '***';

function renderRecord(value: unknown): string {
  const pairs: string[] = [];
  if (value !== null && value !== undefined) {
    const record = value as Record<string, unknown>;
    for (const name in record)
      pairs.push(`${name}:${PERSONAL_FIELDS.has(name) ? HIDDEN : String(record[name])}`);
  }
  return `{${pairs.join(',')}}`;
}

function isPlain(value: unknown): boolean {
  return value === null || value === undefined || (typeof value !== 'object' && typeof value !== 'function');
}

/** A list shows its texts and numbers as they are and any other element as a record, one level deep. */
export function renderLogValue(value: unknown): string {
  if (Array.isArray(value)) {
    const items = value.map((item) =>
      typeof item === 'string' || typeof item === 'number' ? String(item) : renderRecord(item),
    );
    return `[${items.join(',')}]`;
  }
  if (isPlain(value)) return String(value);
  return renderRecord(value);
}

export function logMembers(_app: App, _env: AppEnv): LogMembers {
  const log: Log = {
    console: true,
    info(value, description) {
      if (!log.console) return;
      globalThis.console.log(`${description ?? ''}${renderLogValue(value)}`);
    },
  };
  return { log };
}
