/**
 * The shape of a crash record and of the reporting layer, with the function that turns a thrown
 * value into text.
 */
export interface CrashRecord {
  kind: 'log' | 'error';
  message: string;
  stack?: string;
}

export interface CrashReportingLayer {
  log(line: string): void;
  recordError(error: unknown): void;
}

export function describeError(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  try {
    return { message: typeof error === 'string' ? error : JSON.stringify(error) };
  } catch {
    // `JSON.stringify` throws on a circular object or a BigInt.
    return { message: String(error) };
  }
}
