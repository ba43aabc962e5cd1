/*
 * Starts the development services on a small temporary web root and talks to them as a client
 * would. A test awaits startTestServices, hands the result to gql or one of its URLs to request,
 * and can read the collected log lines in logs. gql goes through request, and request takes its
 * sockets from the shared keep-alive agents. HTTP error statuses resolve like any other answer, so
 * a test must check the status itself.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'fs';
import http from 'http';
import https from 'https';
import os from 'os';
import path from 'path';
import { startServices, type RunningServices, type ServiceOptions } from '../index';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): any;
}

const agents = {
  http: new http.Agent({ keepAlive: true }),
  https: new https.Agent({ keepAlive: true, rejectUnauthorized: false }),
};

/** Plain request over HTTP or HTTPS; the origin's self-signed certificate is accepted. */
export function request(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const secure = url.startsWith('https:');
    const lib = secure ? https : http;
    const agent = secure ? agents.https : agents.http;
    const req = lib.request(url, { method: init.method ?? 'GET', headers: init.headers, agent }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (p: Buffer) => parts.push(p));
      res.on('end', () => {
        const body = Buffer.concat(parts);
        const text = body.toString('utf8');
        // Parsing waits until json() is called, so an HTML or empty body still resolves and only a
        // caller that asks for JSON sees the parse error.
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body, text, json: () => JSON.parse(text) });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

/** Posts a GraphQL document the way the app's client does: JSON body, bearer header always present. */
export async function gql(services: RunningServices, query: string, variables?: Record<string, unknown>, token?: string | null) {
  const body: Record<string, unknown> = { query };
  if (variables) body.variables = variables;
  const answer = await request(services.graphqlUrl, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      accept: 'application/graphql-response+json,application/json;q=0.9',
      authorization: `Bearer ${token ?? ''}`,
    },
    body: JSON.stringify(body),
  });
  // A body that is not JSON throws here and rejects the call, while GraphQL errors come back in
  // `errors` without a throw.
  return { status: answer.status, ...(answer.json() as { data?: any; errors?: Array<{ message: string }> }) };
}

export const HASHED_SCRIPT = 'index-0123456789abcdef0123456789abcdef.js';

/** Services on free ports with a tiny stand-in for the exported web app. */
export async function startTestServices(options: ServiceOptions = {}): Promise<RunningServices & { logs: string[] }> {
  const webRoot = mkdtempSync(path.join(os.tmpdir(), 'quolo-web-'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Quolo app</title><div id="root"></div>');
  writeFileSync(path.join(webRoot, 'app.js'), 'console.log("app")');
  mkdirSync(path.join(webRoot, 'assets', 'fonts'), { recursive: true });
  writeFileSync(path.join(webRoot, 'assets', 'fonts', 'Body.ttf'), 'font bytes');
  // A hashed script of the export with its precompressed copies; each copy says which it is.
  const js = path.join(webRoot, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(path.join(js, `${HASHED_SCRIPT}`), 'plain');
  writeFileSync(path.join(js, `${HASHED_SCRIPT}.br`), 'brotli');
  writeFileSync(path.join(js, `${HASHED_SCRIPT}.gz`), 'gzip');
  writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => undefined);');
  const logs: string[] = [];
  // The options are spread last, so a test can replace the ports, webRoot or log. With a log of
  // its own, `logs` stays empty.
  const services = await startServices({ graphqlPort: 0, httpsPort: 0, webRoot, log: (l) => logs.push(l), ...options });
  return Object.assign(services, { logs });
}

/**
 * Decodes the middle part of the token without checking signature or expiry, so it also reads
 * tokens that Tokens.check refuses.
 */
export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
