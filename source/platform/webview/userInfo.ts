// Browsers refuse requests to addresses that carry a user name and password (and such an address
// must never reach an error text or a log line). The user information goes in a basic-auth header.

export interface SplitAddress {
  /** The address without user information. */
  url: string;
  /** "Basic …" for the user information it carried; null when it carried none. */
  authorization: string | null;
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

/** The value of an `Authorization` header for this user and password. */
export function basicAuthorization(user: string, password: string): string {
  return `Basic ${base64(`${user}:${password}`)}`;
}

/** An address that does not parse is handed back as it is, with no header. */
export function splitUserInfo(address: string): SplitAddress {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { url: address, authorization: null };
  }
  if (!url.username && !url.password) return { url: address, authorization: null };
  const authorization = basicAuthorization(decoded(url.username), decoded(url.password));
  url.username = '';
  url.password = '';
  return { url: url.href, authorization };
}
