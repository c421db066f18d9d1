import type { TokenVerdict } from './SocketIoStandIn';

/** A token that fails only because its time has passed is "expired"; everything else that fails is invalid. */
export function tokenVerdict(token: string, passes: boolean): TokenVerdict {
  if (passes) return 'valid';
  const exp = expiryOf(token);
  return exp !== null && exp <= Date.now() / 1000 ? 'expired' : 'invalid';
}

function expiryOf(token: string): number | null {
  try {
    const claims: unknown = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
    const exp = typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>).exp : undefined;
    return typeof exp === 'number' ? exp : null;
  } catch {
    return null;
  }
}
