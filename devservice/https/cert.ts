import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'fs';
import path from 'path';
import { isIP } from 'net';
import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

interface Stored extends Certificate {
  names: string[];
  notAfter: string;
}

const DAY = 86400000;

/**
 * The origin's self-signed certificate, made at first start and kept in `dir`. It is made again
 * when it lacks one of `names` or expires within a day.
 */
export async function ensureCertificate(dir: string, names: string[]): Promise<Certificate> {
  const wanted = [...new Set(['localhost', '127.0.0.1', '::1', ...names])];
  const file = path.join(dir, 'dev-cert.json');
  try {
    const stored = JSON.parse(readFileSync(file, 'utf8')) as Stored;
    const fresh = new Date(stored.notAfter).getTime() - Date.now() > DAY;
    if (fresh && wanted.every((n) => stored.names.includes(n))) return { key: stored.key, cert: stored.cert };
  } catch {
    // none yet, or unreadable: make a new one
  }
  const notBeforeDate = new Date(Date.now() - DAY);
  const notAfterDate = new Date(Date.now() + 365 * DAY);
  const pems = await generate([{ name: 'commonName', value: 'Quolo local services' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: wanted.map((n) => (isIP(n) ? { type: 7 as const, ip: n } : { type: 2 as const, value: n })),
      },
    ],
  });
  const stored: Stored = { key: pems.private, cert: pems.cert, names: wanted, notAfter: notAfterDate.toISOString() };
  mkdirSync(dir, { recursive: true });
  // Written whole and renamed, so that services starting side by side never read half a file.
  const tmp = `${file}.${process.pid}.tmp`;
  writeFileSync(tmp, JSON.stringify(stored), { mode: 0o600 });
  renameSync(tmp, file);
  writeFileSync(path.join(dir, 'cert.pem'), pems.cert);
  return { key: stored.key, cert: stored.cert };
}
