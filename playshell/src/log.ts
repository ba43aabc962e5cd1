// The library's one way to the console. It stands alone (the library imports nothing of its host) and
// writes only what pages hand over: it never sees the host's passwords, access codes or tokens.
export const log = {
  info: (...args: unknown[]): void => console.log(...args),
  warn: (...args: unknown[]): void => console.warn(...args),
  error: (...args: unknown[]): void => console.error(...args),
};
