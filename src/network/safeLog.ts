import { K } from '../config/K';

/**
 * Console diagnostics of the transport. Whatever is logged passes through `redact`
 * first, so that tokens and passwords never reach the console: fields whose name
 * speaks of a token, password or secret, query parameters of that kind inside
 * texts, and the current tokens wherever they stand.
 */
const SECRET_NAME = /token|password|passwd|secret|otp/i;
const SECRET_PARAMETER = /((?:[a-z_]*token|password|passwd|secret)=)[^&\s"']*/gi;
const HIDDEN = '***';
const MAX_DEPTH = 6;

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = SECRET_NAME.test(key) ? HIDDEN : redact(item, depth + 1);
  return copy;
}

export function redactText(text: string): string {
  let safe = text.replace(SECRET_PARAMETER, `$1${HIDDEN}`);
  for (const token of [K.Token.access_token, K.Token.refresh_token]) {
    if (token.length >= 8) safe = safe.split(token).join(HIDDEN);
  }
  return safe;
}

export function logSafely(message: string, detail?: unknown): void {
  if (detail === undefined) console.log(redactText(message));
  else console.log(redactText(message), redact(detail));
}
