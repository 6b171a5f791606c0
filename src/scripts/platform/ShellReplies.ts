/** Longest reply text read at all; a shell reply is a few dozen bytes. */
export const MAX_REPLY_LENGTH = 4096;

export type ParsedReply =
  { ok: true; body: Readonly<Record<string, unknown>> } | { ok: false; problem: string };

/** A reply text as a plain JSON object, or why it is not one. Reply text is never evaluated. */
export function parseReply(text: unknown): ParsedReply {
  if (typeof text !== 'string')
    return { ok: false, problem: `reply is a ${text === null ? 'null' : typeof text}, not text` };
  if (text.length > MAX_REPLY_LENGTH)
    return { ok: false, problem: `reply is ${text.length} characters long` };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, problem: 'reply is not JSON' };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value))
    return { ok: false, problem: 'reply is not a JSON object' };
  return { ok: true, body: value as Record<string, unknown> };
}

/** An own member only: nothing inherited is ever read from a reply. */
export function ownMember(body: Readonly<Record<string, unknown>>, name: string): unknown {
  return Object.hasOwn(body, name) ? body[name] : undefined;
}

/** The ad type: a whole number, or text of decimal digits only ("2" counts as 2); else null. */
export function readAdType(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

export type VideoOutcome = 'success' | 'failed' | 'closed';

/** Only these exact texts are outcomes; the number 200 is not "200". */
export function readVideoCode(value: unknown): VideoOutcome | null {
  if (value === '200') return 'success';
  if (value === '201') return 'failed';
  if (value === '202') return 'closed';
  return null;
}

/** Reply text shortened for a log line. */
export function clip(text: unknown): string {
  const s = typeof text === 'string' ? text : String(text);
  return s.length > 120 ? `${s.slice(0, 120)}…` : s;
}
