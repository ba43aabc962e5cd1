// `npm run bench`: runs every benchmark in bench/ one after another and prints their figures.
// A benchmark prints what it likes; each line starting "BENCH " carries one figure as JSON
// ({bench, figure, value, unit, base?, against?, ratio?}), and the table at the end lists them all.
//   npm run bench [-- part-of-a-name ...]
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { cpus } from 'node:os';
import { createInterface } from 'node:readline';

const only = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();

const rows = [];

function run(file) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn('npx', ['tsx', `bench/${file}`], { stdio: ['ignore', 'pipe', 'inherit'] });
    const lines = createInterface({ input: child.stdout });
    lines.on('line', (line) => {
      if (line.startsWith('BENCH ')) {
        try {
          rows.push({ file, ...JSON.parse(line.slice(6)) });
          return;
        } catch {
          // not a figure after all: show it
        }
      }
      console.log(line);
    });
    child.on('close', (code, signal) => resolve({ code, signal, seconds: (Date.now() - started) / 1000 }));
  });
}

function show(value, unit) {
  if (value === undefined || value === null || Number.isNaN(value)) return '';
  if (unit === 'B') return value >= 1024 * 1024 ? `${(value / 1024 / 1024).toFixed(2)} MiB` : `${(value / 1024).toFixed(1)} KiB`;
  const digits = Number.isInteger(value) || Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return `${value.toFixed(digits)}${unit ? ` ${unit}` : ''}`;
}

function table() {
  const head = ['bench', 'figure', 'value', 'baseline', 'ratio', 'against'];
  const body = rows.map((r) => [
    r.bench ?? r.file,
    r.figure ?? '',
    show(r.value, r.unit),
    show(r.base, r.unit),
    typeof r.ratio === 'number' ? r.ratio.toFixed(2) : '',
    r.against ?? '',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...body.map((b) => b[i].length)));
  const line = (cells) => cells.map((c, i) => (i >= 2 && i <= 4 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const b of body) console.log(line(b));
}

console.log(`Benchmarks on ${cpus().length} cores, Node ${process.version}`);
let failed = 0;
const times = [];
for (const file of files) {
  console.log(`\n=== ${file}`);
  const r = await run(file);
  times.push(`${file} ${r.seconds.toFixed(0)} s`);
  if (r.code !== 0) {
    failed += 1;
    console.log(`=== ${file} failed (exit ${r.code ?? r.signal})`);
  }
}
console.log(`\n=== Figures (${cpus().length} cores, Node ${process.version}; ${times.join(', ')})`);
if (rows.length) table();
else console.log('no figures');
process.exit(failed ? 1 : 0);
