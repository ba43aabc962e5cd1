/*
 * Serves the account schema over Node's http module and controls when that server runs. handle
 * filters each request by method, path, content type and size, passes what remains to Yoga as a
 * fetch-style request, and copies the answer back with the CORS headers added. The Yoga instance
 * and the port belong to the object rather than to one listening server, so start after stop
 * continues with the same state and address.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { createYoga } from 'graphql-yoga';
import { BodyTooLarge, isJsonContentType, readBody, sendError } from '../https/http';
import type { ServiceState } from '../state';
import { queryLimitsRule } from './limits';
import { buildSchema, type GraphQLContext } from './schema';

export const GRAPHQL_PATH = '/development';

export interface GraphQLServerOptions {
  host: string;
  port: number;
  bodyLimit: number;
  /** Origins of this machine that get no CORS grant: the sandbox origin, where game pages run. */
  refusedOrigins?: () => string[];
  log: (line: string) => void;
}

/**
 * The anchors make the whole origin match: localhost with or without a port passes, but a longer
 * host name that merely begins with localhost doesn't.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/** CORS for the app's origins: any page served from this machine but the refused ones. */
function corsHeaders(req: IncomingMessage, refused: string[]): Record<string, string> {
  const origin = req.headers.origin;
  // Without these headers a browser keeps the answer from the calling page, but the request itself
  // is still handled.
  if (!origin || !LOOPBACK_ORIGIN.test(origin) || refused.includes(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, OPTIONS',
    'access-control-allow-headers': 'authorization, content-type, accept',
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** GraphQL over plain HTTP at /development; it can be stopped and started again on the same port. */
export class GraphQLServer {
  private server?: Server;
  private port: number;
  private readonly yoga;

  constructor(
    state: ServiceState,
    private readonly options: GraphQLServerOptions,
  ) {
    this.port = options.port;
    const quiet = () => undefined;
    // Yoga's CORS is off because handle adds the headers itself. Batching is off because the query
    // limits count per operation: an array of operations would get a fresh allowance for each.
    this.yoga = createYoga<GraphQLContext>({
      schema: buildSchema(state),
      graphqlEndpoint: GRAPHQL_PATH,
      cors: false,
      graphiql: false,
      landingPage: false,
      batching: false,
      plugins: [{ onValidate: ({ addValidationRule }) => addValidationRule(queryLimitsRule) }],
      // Only failures are logged, and never a request's variables.
      logging: {
        debug: quiet,
        info: quiet,
        warn: quiet,
        error: (...args: unknown[]) => options.log(`graphql error: ${String(args[0])}`),
      },
    });
  }

  get running(): boolean {
    return this.server !== undefined;
  }

  get url(): string {
    return `http://${this.options.host}:${this.port}${GRAPHQL_PATH}`;
  }

  async start(): Promise<void> {
    if (this.server) return;
    const server = createServer((req, res) => {
      this.handle(req, res).catch((e) => {
        this.options.log(`graphql: ${String(e)}`);
        // Once the headers are out the status can't change, so the connection is cut and the
        // client sees a broken answer instead of a complete one.
        if (!res.headersSent) sendError(res, 500, 'The service failed to answer this request.');
        else res.destroy();
      });
    });
    await new Promise<void>((resolve, reject) => {
      // While starting, an error such as a port in use rejects start and leaves this.server unset,
      // so start can be called again. Later errors go to the log handler below, since an error
      // event without a listener would throw.
      server.once('error', reject);
      server.listen(this.port, this.options.host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    server.on('error', (e) => this.options.log(`graphql server: ${String(e)}`));
    // With port 0 the system picks a free port; storing it makes url correct and lets a restart
    // use the same one.
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    // Cleared before the wait, so running is false at once and a second stop returns immediately.
    this.server = undefined;
    await new Promise<void>((resolve) => {
      server.close(() => resolve());
      // close alone waits for open connections, so kept-alive ones could delay stop; this ends
      // them, along with requests still being answered.
      server.closeAllConnections();
    });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const cors = corsHeaders(req, this.options.refusedOrigins?.() ?? []);
    const url = new URL(req.url ?? '/', 'http://service');
    // Preflights are answered before the path check. A refused origin gets the 204 too, but
    // without the headers that grant access.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (url.pathname !== GRAPHQL_PATH) {
      sendError(res, 404, `Nothing at ${url.pathname}: the GraphQL endpoint is ${GRAPHQL_PATH}.`, cors);
      return;
    }
    if (req.method !== 'POST' && req.method !== 'GET') {
      sendError(res, 405, `${req.method} is not supported: send GraphQL with POST.`, { ...cors, allow: 'GET, POST, OPTIONS' });
      return;
    }
    // Form and multipart posts need no CORS check, so any page could send them: operations come
    // only as JSON bodies (or, for queries, in the address of a GET).
    if (req.method === 'POST' && !isJsonContentType(req.headers['content-type'])) {
      sendError(res, 415, 'GraphQL operations take a JSON body: send content-type application/json.', cors);
      return;
    }
    let body: Buffer | undefined;
    if (req.method === 'POST') {
      try {
        body = await readBody(req, this.options.bodyLimit);
      } catch (e) {
        if (e instanceof BodyTooLarge) {
          sendError(res, 413, e.message, { ...cors, connection: 'close' });
          return;
        }
        // Other read errors go to the catch in start, which answers 500.
        throw e;
      }
    }
    const headers = new Headers();
    for (const [k, v] of Object.entries(req.headers)) {
      if (v !== undefined) headers.set(k, Array.isArray(v) ? v.join(', ') : v);
    }
    // Uses req.url unchanged, so a GET keeps the query string that holds its operation; its body
    // stays undefined, as fetch requires.
    const response = await this.yoga.fetch(`http://${this.options.host}${req.url}`, {
      method: req.method,
      headers,
      body: body?.toString('utf8'),
    });
    const out: Record<string, string> = { ...cors };
    response.headers.forEach((v, k) => {
      // The length is set again below from the buffered bytes, which outnumber the characters when
      // the text isn't plain ASCII.
      if (k !== 'content-length') out[k] = v;
    });
    const data = Buffer.from(await response.arrayBuffer());
    out['content-length'] = String(data.length);
    res.writeHead(response.status, out);
    res.end(data);
  }
}
