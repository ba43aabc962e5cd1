import type { IncomingMessage, ServerResponse } from 'http';
import type { Control } from '../control';
import { faultProblem, isDocumentName, type DocumentFault } from './documents';
import { fromWebPage, isJsonContentType, isLoopback, parseJson, readBody, sendError, sendJson } from './http';

const LIMIT = 16 * 1024 * 1024;

/**
 * /__control: test hooks, answered only to callers on this machine outside a web page. No page needs
 * them, and refusing every page keeps out game pages whichever origin they run in.
 *   GET  /__control/state                 accounts (no secrets), inbox, document modes, GraphQL state
 *   POST /__control/reset                 back to a fresh start
 *   POST /__control/unlock                lifts the locks of failed logins, changing no account
 *   POST /__control/documents/<name>      {mode, status?, body?, patch?, delayMs?}; name: startup, version, gotw, remoteConfig
 *   POST /__control/graphql               {running: boolean}
 *   POST /__control/token                 {account, expiresInSeconds?, badSignature?} -> {token}
 */
export async function handleControl(control: Control, req: IncomingMessage, res: ServerResponse, rest: string): Promise<void> {
  if (!isLoopback(req)) {
    sendError(res, 403, 'The control endpoint answers only on this machine.');
    return;
  }
  if (fromWebPage(req)) {
    sendError(res, 403, 'The control endpoint does not answer web pages.');
    return;
  }
  if (req.method === 'GET' && rest === 'state') {
    sendJson(res, 200, control.snapshot());
    return;
  }
  if (req.method !== 'POST') {
    sendError(res, 405, `${req.method} ${rest || '/'} is not a control operation.`);
    return;
  }
  // A JSON body cannot be posted across origins without a preflight, which this endpoint never grants.
  if (!isJsonContentType(req.headers['content-type'])) {
    sendError(res, 415, 'Control operations take a JSON body: send content-type application/json.');
    return;
  }
  let body: Record<string, unknown>;
  try {
    const parsed = parseJson(await readBody(req, LIMIT));
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    body = parsed as Record<string, unknown>;
  } catch {
    sendError(res, 400, 'Send a JSON object.');
    return;
  }

  const doc = /^documents\/([A-Za-z]+)$/.exec(rest);
  if (doc) {
    const name = doc[1];
    if (!isDocumentName(name)) {
      sendError(res, 404, `No document "${name}": use startup, version, gotw or remoteConfig.`);
      return;
    }
    const problem = faultProblem(body);
    if (problem) {
      sendError(res, 400, problem);
      return;
    }
    control.setDocument(name, body as unknown as DocumentFault);
    sendJson(res, 200, { ok: true });
    return;
  }
  switch (rest) {
    case 'reset':
      await control.reset();
      sendJson(res, 200, { ok: true });
      return;
    case 'unlock':
      control.unlock();
      sendJson(res, 200, { ok: true });
      return;
    case 'graphql':
      if (typeof body.running !== 'boolean') {
        sendError(res, 400, 'Send {"running": true} or {"running": false}.');
        return;
      }
      await control.setGraphQL(body.running);
      sendJson(res, 200, { ok: true, running: body.running });
      return;
    case 'token': {
      const expires = body.expiresInSeconds;
      if (typeof body.account !== 'string' || (expires !== undefined && expires !== null && typeof expires !== 'number')) {
        sendError(res, 400, 'Send {"account": "<email, access name or id>", "expiresInSeconds": <number or null>}.');
        return;
      }
      const token = control.mintToken({
        account: body.account,
        expiresInSeconds: expires as number | null | undefined,
        badSignature: body.badSignature === true,
      });
      if (!token) sendError(res, 404, `No account "${body.account}".`);
      else sendJson(res, 200, { token });
      return;
    }
    default:
      sendError(res, 404, `No control operation "${rest}".`);
  }
}
