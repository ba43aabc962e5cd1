/*
 * Turns a parsed page message into the JSON text of its reply. An array is a legacy command
 * answered with a callback id and a boolean; anything else is treated as a typed message, looked
 * up in a handler table and answered with an object. Saves and prints of both forms pass through
 * the same gate from the context, so they share one turn order. Failures become replies at the
 * innermost level that can handle them, and that level decides whether the user sees an alert.
 */
import type { PlayshellHost } from './host';
import { isIOS } from './platform';
import { print, save } from './printSave';
import { log } from './log';
import { BridgeContext, HandshakePayload } from './types';
import { GateRefusal, WorkGate } from './workGate';

type HandlerResult = Record<string, unknown>;
type Handler = (host: PlayshellHost, payload: unknown, context: BridgeContext) => Promise<HandlerResult>;

const complete = (): HandlerResult => ({ payload: null, status: 'complete' });
const unhandled = (): HandlerResult => ({ payload: null, status: 'failed', statusMessage: 'Unhandled message!' });
const failure = (): HandlerResult => ({ status: 'failed', statusMessage: 'Error handling message!', payload: null });

/**
 * Anything can be thrown, so the message is read defensively: null, a thrown string or an error
 * with an empty message all give "Unknown error".
 */
const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : 'Unknown error';
};

/**
 * Only an undefined env falls back to "development"; an empty string is passed on as it is.
 */
export function handshakePayload(host: PlayshellHost, context: BridgeContext): HandshakePayload {
  return {
    name: 'quolo-native',
    env: context.env === undefined ? 'development' : context.env,
    capabilities: { canPrintImages: true, canSaveImages: true, canTrackMotion: isIOS(host.device) },
  };
}

/** Runs a save or print in the page's turn, or straight away when the host keeps no gate. */
const inTurn = <T>(gate: WorkGate | undefined, work: () => Promise<T>): Promise<T> => (gate ? gate.run(work) : work());

/**
 * Other types bypass the gate, so a handshake is answered even while a save is still running.
 */
const GATED_TYPES = new Set(['saveImage', 'printImage']);

// Reading the payload's members lies outside each handler's own failure handling: a missing payload
// fails the message as a whole.
const handlers = new Map<string, Handler>([
  ['handshake', async (host, _payload, context) => ({ payload: handshakePayload(host, context), status: 'complete' })],
  ['preloaderReady', async () => complete()],
  [
    'saveImage',
    async (host, payload) => {
      // Destructuring null or undefined throws here, before the try, and handleTyped answers
      // without an alert. A payload that merely lacks data gets past this line and fails inside
      // save, which does alert.
      const { data, silent } = payload as { data: unknown; silent: unknown };
      try {
        await save(host, data, silent);
        return complete();
      } catch (error) {
        log.warn('Save Image Failed', error);
        // Only the value true silences the alert; "true" or 1 does not.
        if (silent !== true) host.systemAlert.alert('Save Failed', messageOf(error));
        return failure();
      }
    },
  ],
  [
    'printImage',
    async (host, payload) => {
      const { data, silent } = payload as { data: unknown; silent: unknown };
      try {
        await print(host, data);
        return complete();
      } catch (error) {
        log.warn('Print Image Failed', error);
        if (silent !== true) host.systemAlert.alert('Print Failed', messageOf(error));
        return failure();
      }
    },
  ],
]);

/**
 * Used when building replies, where the message may be the very thing that was malformed. For null
 * it gives undefined, which JSON.stringify leaves out, so the reply then has no id or type.
 */
function member(message: unknown, name: 'id' | 'type' | 'payload'): unknown {
  return message !== null && typeof message === 'object' ? (message as Record<string, unknown>)[name] : undefined;
}

async function handleTyped(host: PlayshellHost, message: unknown, context: BridgeContext): Promise<string> {
  let result: HandlerResult;
  try {
    const { type, payload } = message as { type: unknown; payload: unknown };
    // A Map finds only registered names; with a plain object a type such as "constructor" would
    // find an inherited member.
    const handler = typeof type === 'string' ? handlers.get(type) : undefined;
    if (handler) {
      // A refused or late request fails outside its handler: no alert for a flood.
      result = GATED_TYPES.has(type as string)
        ? await inTurn(context.gate, () => handler(host, payload, context))
        : await handler(host, payload, context);
    } else {
      log.warn('Unrecognized message!', type, payload);
      result = unhandled();
    }
  } catch (error) {
    log.warn('Error processing message', message, context, error);
    result = failure();
  }
  // Members the message lacks stay out of the text.
  return JSON.stringify({ id: member(message, 'id'), type: member(message, 'type'), source: 'wrapper', ...result });
}

async function handleLegacy(host: PlayshellHost, message: unknown[], gate: WorkGate | undefined): Promise<string> {
  const [command, payload] = message;
  const callbackId = message[2] === undefined ? null : message[2];
  let result = false;
  try {
    const isRecord = payload !== null && typeof payload === 'object';
    // The payload is either the data itself or a record holding it: "data:..." and { data:
    // "data:..." } lead to the same call. A record without data is passed on whole.
    const data = isRecord ? (payload as { data?: unknown }).data : undefined;
    const suppressDialog = isRecord ? (payload as { suppressDialog?: unknown }).suppressDialog : undefined;
    switch (command) {
      case 'saveToDevice':
        await inTurn(gate, () => save(host, data === undefined ? payload : data, suppressDialog));
        result = true;
        break;
      case 'print':
        await inTurn(gate, () => print(host, data === undefined ? payload : data));
        result = true;
        break;
      case 'isConstrainedDevice':
        // Here the boolean is the answer to the question, so false does not mean failure.
        result = host.device.getDeviceId().toLowerCase().includes('ipad');
        break;
      default:
        log.error('Unhandled legacy message!', command, payload);
    }
  } catch (error) {
    // A refusal by the gate is answered with false but no alert, so a page sending many requests
    // cannot stack up dialogs.
    if (error instanceof GateRefusal) {
      log.warn(error.message, command);
      return JSON.stringify([callbackId, false]);
    }
    // Shown even when the page asked for no dialog.
    host.systemAlert.alert("Couldn't print or save", messageOf(error));
    log.info('error', error);
    result = false;
  }
  return JSON.stringify([callbackId, result]);
}

/** Answers one parsed page message; resolves to the reply text and never rejects. */
export async function handleWebServerMessage(
  host: PlayshellHost,
  message: unknown,
  context: BridgeContext = {},
): Promise<string> {
  try {
    // The awaits are needed: returning the bare promise would let its rejection bypass the catch
    // below.
    return Array.isArray(message) ? await handleLegacy(host, message, context.gate) : await handleTyped(host, message, context);
  } catch {
    // Only a failing console or alert service gets here.
    return Array.isArray(message)
      ? JSON.stringify([message[2] === undefined ? null : message[2], false])
      : JSON.stringify({ id: member(message, 'id'), type: member(message, 'type'), source: 'wrapper', ...failure() });
  }
}
