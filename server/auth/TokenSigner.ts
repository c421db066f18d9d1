import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKind = 'access' | 'refresh';

export interface TokenClaims {
  readonly sub: string;
  readonly kind: TokenKind;
  /** Seconds since the epoch. */
  readonly iat: number;
  readonly exp: number;
  /** Makes two tokens issued in the same second differ. */
  readonly jti: string;
}

export interface IssuedToken {
  readonly token: string;
  /** The token's `jti`. */
  readonly id: string;
  readonly expiresAt: number;
}

const HEADER = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64Url(text: string | Buffer): string {
  return Buffer.from(text).toString('base64url');
}

/**
 * Signs and checks the service's tokens (HS256, in the JWT form). The key is made
 * when the signer is made, so tokens of an earlier run never pass.
 */
export class TokenSigner {
  private readonly key = randomBytes(32);

  constructor(private readonly nowSeconds: () => number = () => Math.floor(Date.now() / 1000)) {}

  issue(subject: string, kind: TokenKind, lifetimeSeconds: number): IssuedToken {
    const iat = this.nowSeconds();
    const claims: TokenClaims = { sub: subject, kind, iat, exp: iat + lifetimeSeconds, jti: randomBytes(8).toString('hex') };
    const unsigned = `${HEADER}.${base64Url(JSON.stringify(claims))}`;
    return { token: `${unsigned}.${this.sign(unsigned)}`, id: claims.jti, expiresAt: claims.exp };
  }

  /** The claims of a token this signer issued, of that kind and not expired; else null. */
  verify(token: string, kind: TokenKind): TokenClaims | null {
    const [header, payload, signature, ...rest] = token.split('.');
    if (header !== HEADER || payload === undefined || signature === undefined || rest.length > 0) return null;
    if (!sameText(this.sign(`${header}.${payload}`), signature)) return null;
    const claims = parseClaims(payload);
    if (!claims || claims.kind !== kind || claims.exp <= this.nowSeconds()) return null;
    return claims;
  }

  private sign(unsigned: string): string {
    return createHmac('sha256', this.key).update(unsigned).digest('base64url');
  }
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function parseClaims(payload: string): TokenClaims | null {
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    if (typeof claims !== 'object' || claims === null) return null;
    const { sub, kind, iat, exp, jti } = claims as Record<string, unknown>;
    if (typeof sub !== 'string' || (kind !== 'access' && kind !== 'refresh')) return null;
    if (typeof iat !== 'number' || typeof exp !== 'number' || typeof jti !== 'string') return null;
    return { sub, kind, iat, exp, jti };
  } catch {
    return null;
  }
}
