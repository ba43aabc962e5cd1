// Benchmarks print their figures for a person as they go, and one line per figure prefixed
// "BENCH " for scripts/bench.mjs, which gathers them into the table printed at the end.

export interface BenchRow {
  /** The benchmark the figure belongs to, e.g. "bundle". */
  bench: string;
  /** What was measured, e.g. "gzip JS". */
  figure: string;
  value: number;
  unit: string;
  /** The same figure of the baseline measured in the same run, where there is one. */
  base?: number;
  /** What the baseline is, e.g. "blank app". */
  against?: string;
}

export function emit(row: BenchRow): void {
  const ratio = row.base ? row.value / row.base : undefined;
  console.log(`BENCH ${JSON.stringify(ratio === undefined ? row : { ...row, ratio })}`);
}

export const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.floor(s.length / 2)] : NaN;
};

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
