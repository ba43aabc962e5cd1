/** Whether a URL starts with one of the allowed prefixes; "*" in a prefix matches any run of characters. */
export function isAllowedUrl(url: string, allowList: readonly string[]): boolean {
  return allowList.some((entry) => {
    const pattern = entry
      .split('*')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&'))
      .join('.*');
    return new RegExp('^' + pattern, 'i').test(url);
  });
}
