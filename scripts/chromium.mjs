import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The Chromium to drive: QUOLO_CHROMIUM, else the first chromium on PATH, else Debian's. */
export function findChromium() {
  const candidates = [process.env.QUOLO_CHROMIUM];
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      candidates.push(execFileSync('which', [name], { encoding: 'utf8' }).trim());
    } catch {
      // not on PATH
    }
  }
  candidates.push('/usr/bin/chromium');
  return candidates.find((c) => c && existsSync(c)) ?? null;
}

export const CHROMIUM_HELP =
  'No Chromium found. Install it (Debian: sudo apt-get install -y chromium) ' +
  'or set QUOLO_CHROMIUM to the browser executable.';
