/**
 * Types the package's import as any, so calls go unchecked.
 */
declare module 'subset-font';
