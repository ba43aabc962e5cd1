import jwt from 'jsonwebtoken';
import type { Account, Role } from './store';

export interface TokenClaims {
  sub: string;
  role: Role;
  exp: number;
  iat: number;
  /** The account's token version when it was issued; a password change moves it on. */
  ver: number;
}

export type TokenCheck = { ok: true; claims: TokenClaims } | { ok: false; message: string };

/** The text the app looks for in an error to tell that its token was refused. */
export const NOT_AUTHORIZED = 'Not Authorized';

/** Signs and checks the sign-in tokens (HS256, with `role` and `exp` claims). */
export class Tokens {
  constructor(
    private readonly secret: string,
    private readonly lifetimeSeconds: number,
  ) {}

  /** `expiresInSeconds` null leaves out `exp`; a negative value makes a token that has already expired. */
  issue(
    account: Pick<Account, 'id' | 'role' | 'tokenVersion'>,
    expiresInSeconds: number | null = this.lifetimeSeconds,
    secret = this.secret,
  ): string {
    const iat = Math.floor(Date.now() / 1000);
    const payload: Record<string, unknown> = { sub: account.id, role: account.role, iat, ver: account.tokenVersion };
    if (expiresInSeconds !== null) payload.exp = iat + expiresInSeconds;
    return jwt.sign(payload, secret, { algorithm: 'HS256' });
  }

  /** Reads the `authorization` header ("Bearer <token>"). */
  check(authorization: string | null | undefined): TokenCheck {
    const token = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '')?.[1];
    if (!token) return { ok: false, message: `${NOT_AUTHORIZED}: no sign-in token was sent` };
    try {
      const claims = jwt.verify(token, this.secret, { algorithms: ['HS256'] });
      if (
        typeof claims !== 'object' ||
        typeof claims.sub !== 'string' ||
        typeof claims.role !== 'string' ||
        typeof (claims as { ver?: unknown }).ver !== 'number'
      ) {
        return { ok: false, message: `${NOT_AUTHORIZED}: the sign-in token is not valid` };
      }
      // A token that never expires would outlive every logout and stolen copy of it.
      if (typeof claims.exp !== 'number') return { ok: false, message: `${NOT_AUTHORIZED}: the sign-in token has no expiry` };
      return { ok: true, claims: claims as TokenClaims };
    } catch (e) {
      const expired = e instanceof jwt.TokenExpiredError;
      return { ok: false, message: `${NOT_AUTHORIZED}: the sign-in token ${expired ? 'has expired' : 'is not valid'}` };
    }
  }
}
