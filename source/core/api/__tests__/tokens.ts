/** An unsigned sign-in token with these claims; the app never checks the signature. */
export function makeToken(claims: Record<string, unknown>): string {
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

export const inSeconds = (s: number) => Math.floor(Date.now() / 1000) + s;
