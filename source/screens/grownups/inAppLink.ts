/** Where an answer's in-app link ("~Route" or "~Route:key=value") leads. */
export interface InAppTarget {
  route: string;
  navParams: Record<string, string | undefined>;
}

export const IN_APP_PREFIX = '~';

export function isInAppLink(target: string): boolean {
  return target.startsWith(IN_APP_PREFIX);
}

/**
 * The route and parameters of an in-app link. Only the first parameter counts, and of it only
 * the text up to a second "="; a parameter without "=" is a key without a value.
 */
export function parseInAppLink(target: string): InAppTarget {
  const rest = target.slice(IN_APP_PREFIX.length);
  if (!rest.includes(':')) return { route: rest, navParams: {} };
  const [route, param] = rest.split(':');
  const [key, value] = param.split('=');
  return { route, navParams: { [key]: value } };
}
