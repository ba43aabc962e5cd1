import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

function decodeSegment(text: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = DIGIT.get(c) ?? 0;
    value += (d & 31) << shift;
    if (d & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * The bytes of a bundle that each source file of its map produced. A stretch of generated text
 * belongs to the source of the segment it starts with. Data modules (JSON) carry no mappings; they
 * are counted at their minified size from `root`, and what is left unattributed is reported under
 * "(unmapped)".
 */
export function bytesBySource(bundlePath: string, root: string): Map<string, number> {
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const bytes = new Map<string, number>();
  const add = (name: string, n: number) => bytes.set(name, (bytes.get(name) ?? 0) + n);
  let source = 0;
  let mapped = 0;
  map.mappings.split(';').forEach((lineMappings, li) => {
    const length = (lines[li] ?? '').length;
    let column = 0;
    let open: { source: number; column: number } | null = null;
    for (const segment of lineMappings ? lineMappings.split(',') : []) {
      const f = decodeSegment(segment);
      column += f[0];
      if (f.length < 2) continue;
      source += f[1];
      if (open && open.source !== source) {
        add(map.sources[open.source], column - open.column);
        mapped += column - open.column;
        open = null;
      }
      if (!open) open = { source, column };
    }
    if (open) {
      add(map.sources[open.source], length - open.column);
      mapped += length - open.column;
    }
  });
  let data = 0;
  for (const name of map.sources) {
    if (!name.endsWith('.json')) continue;
    const file = join(root, name);
    if (!existsSync(file)) continue;
    const size = JSON.stringify(JSON.parse(readFileSync(file, 'utf8'))).length;
    add(name, size);
    data += size;
  }
  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const rest = total - mapped - data;
  if (rest > 0) add('(unmapped)', rest);
  return bytes;
}

/** "react-dom" for "/node_modules/react-dom/cjs/x.js", the scoped name for scoped packages. */
export function packageOf(source: string): string | null {
  const m = source.match(/node_modules\/((@[^/]+\/)?[^/]+)(?!.*node_modules)/);
  return m ? m[1] : null;
}
