// Security headers of the two origins. A deployment sends the same (see devservice/README.md).

/** Both origins are HTTPS only; browsers take no notice of it for an IP address such as 127.0.0.1. */
export const STRICT_TRANSPORT_SECURITY = 'max-age=31536000; includeSubDomains';

export interface AppOriginAddresses {
  /** The origin that serves the web view's host page and every page it hosts. */
  sandboxOrigin: string;
  /** The GraphQL service's origin. */
  graphqlOrigin: string;
}

/** The app's own page: scripts of its own only, frames from the sandbox origin only, never framed. */
export function appContentSecurityPolicy({ sandboxOrigin, graphqlOrigin }: AppOriginAddresses): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web writes its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    // Game files are downloaded from the media host on the sandbox origin for offline play; the web
    // view reads a kept page back from its blob: address.
    `connect-src 'self' blob: ${graphqlOrigin} ${sandboxOrigin}`,
    // blob: frames are the document previews, sandboxed without an origin of their own.
    `frame-src ${sandboxOrigin} blob:`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function appOriginHeaders(addresses: AppOriginAddresses): Record<string, string> {
  return {
    'content-security-policy': appContentSecurityPolicy(addresses),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'strict-transport-security': STRICT_TRANSPORT_SECURITY,
  };
}

/** The sandbox origin: its pages may be framed by the app and by its own host page only. */
export function sandboxHeaders(appOrigin: string): Record<string, string> {
  return {
    'content-security-policy': `frame-ancestors 'self' ${appOrigin}`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
    'strict-transport-security': STRICT_TRANSPORT_SECURITY,
  };
}
