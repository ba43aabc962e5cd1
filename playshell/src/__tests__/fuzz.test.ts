/*
 * Sends a long, repeatable stream of random messages through handleWebServerMessage and checks the
 * form of each reply. A seeded generator feeds builders that assemble JSON values, data URLs,
 * payloads and finally whole messages, as objects or as arrays. Before a message goes out, arrange
 * changes the state of the fake host; afterwards problemOf judges the reply against the message
 * that caused it. The draws share one generator, so adding, removing or reordering a draw changes
 * the messages that follow.
 */
import { isDeepStrictEqual } from 'util';
import { handleWebServerMessage } from '../bridge';
import { createFakeHost, FakeHost } from '../testing';

const SEED = 0x5eed_2024;
const MESSAGES = 10_000;

/** mulberry32: small, seeded, good enough to reproduce a failing run. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift before dividing by 2 ** 32 keeps the result from 0 up to but not
    // including 1, so int(n) stays within 0 to n - 1 and pick never runs past the end.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  return { next, int, pick };
}

type Random = ReturnType<typeof generator>;

const CHARS = 'ab09/;:+-._=%\\"\'<>\n\r\t \u2028\u00e9\u{1f600}data:base64,';
const KEYS = ['id', 'type', 'payload', 'data', 'silent', 'suppressDialog', '__proto__', 'constructor', 'x'];
const TYPES = ['handshake', 'preloaderReady', 'saveImage', 'printImage', 'log', 'toString', '__proto__', ''];
const COMMANDS = ['saveToDevice', 'print', 'isConstrainedDevice', 'share', 'constructor', ''];

function text(r: Random, max = 12): string {
  let s = '';
  // The length is drawn once, from 0 to max - 1, so the default allows at most 11 characters.
  // Spreading CHARS splits it by code point, which keeps the emoji whole.
  for (let i = r.int(max); i > 0; i--) s += r.pick([...CHARS]);
  return s;
}

function json(r: Random, depth = 0): unknown {
  // Containers come only from cases 4 and 5, and past depth 2 the draw stops at 3. Arrays and
  // objects therefore nest at most three deep, which ends the recursion.
  switch (r.int(depth > 2 ? 4 : 6)) {
    case 0:
      return null;
    case 1:
      return r.next() < 0.5;
    case 2:
      return r.pick([0, -1, 1.5, 1e308, -0, 2 ** 53, r.int(1000)]);
    case 3:
      return text(r);
    case 4:
      return Array.from({ length: r.int(4) }, () => json(r, depth + 1));
    default:
      // fromEntries defines own properties, so a '__proto__' key is plain data that survives the
      // JSON round trip instead of setting a prototype. A repeated key keeps its last value.
      return Object.fromEntries(Array.from({ length: r.int(4) }, () => [r.pick(KEYS), json(r, depth + 1)]));
  }
}

function dataUrl(r: Random): unknown {
  const kind = r.pick(['image', 'application', 'text', 'video', '', text(r, 4)]);
  const subtype = r.pick(['png', 'jpeg', 'pdf', 'svg+xml', '..', '../x', 'a\\b', '', text(r, 5)]);
  const base64 = r.pick(['iVBORw0KGgo=', 'JVBERi0=', '', '***', text(r, 8)]);
  const body = `data:${kind}/${subtype};base64,${base64}`;
  // The candidates are all built before one is picked, so the unused ones consume draws too.
  return r.pick([
    body,
    text(r, 6) + body,
    body.replace(';base64,', ','),
    body.replace('/', '\n'),
    body.slice(0, r.int(body.length)),
    text(r, 20),
    json(r),
  ]);
}

function payload(r: Random): unknown {
  return r.pick([
    undefined,
    null,
    json(r),
    dataUrl(r),
    { data: dataUrl(r) },
    { data: dataUrl(r), silent: r.pick([true, false, 'true', 0, 1, null, json(r)]) },
    { data: dataUrl(r), suppressDialog: r.pick([true, false, json(r)]) },
  ]);
}

function message(r: Random): unknown {
  switch (r.int(4)) {
    case 0:
      return json(r);
    case 1: {
      const m: Record<string, unknown> = {};
      if (r.next() < 0.8) m.id = json(r);
      if (r.next() < 0.9) m.type = r.next() < 0.8 ? r.pick(TYPES) : json(r);
      // An undefined payload vanishes in the JSON round trip, so that message arrives without the
      // member. In the array form below, undefined turns into null instead.
      if (r.next() < 0.8) m.payload = payload(r);
      return m;
    }
    default: {
      const m: unknown[] = [r.next() < 0.8 ? r.pick(COMMANDS) : json(r), payload(r), json(r), json(r)];
      // Keeps 0 to 4 elements, so the command, the payload and the callback id at index 2 can each
      // be absent.
      return m.slice(0, r.int(5));
    }
  }
}

/** Random trouble in the platform for the next message. */
function arrange(fake: FakeHost, r: Random) {
  fake.device.set({
    os: r.pick(['ios', 'android'] as const),
    osVersion: r.pick(['9', '14', '17']),
    deviceId: r.pick(['iPad8,1', 'pixel']),
  });
  // Draws 6 and 7 match no case, so about a quarter of the messages go out with no new trouble
  // arranged.
  switch (r.int(8)) {
    case 0:
      fake.photos.failNext(r.pick(['refused', '']));
      break;
    case 1:
      fake.print.failNext();
      break;
    case 2:
      fake.files.failNextWrite();
      break;
    case 3:
      fake.permissions.failNext();
      break;
    case 4:
      fake.print.cancelNextPicker();
      break;
    case 5:
      fake.preview.failNext();
      break;
  }
}

const HANDLED = ['handshake', 'preloaderReady', 'saveImage', 'printImage'];
const same = (a: unknown, b: unknown) => isDeepStrictEqual(a, b);

/** What is wrong with a reply, or null when it has the specified form. */
function problemOf(sent: unknown, text: string): string | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return 'not JSON';
  }
  // An array message is answered with a pair of callback id and result. ['print', url, 7] needs
  // [7, true] or [7, false]; a message with fewer than three elements needs null in place of the
  // id.
  if (Array.isArray(sent)) {
    if (!Array.isArray(reply) || reply.length !== 2) return 'not a pair';
    if (!same(reply[0], sent.length > 2 ? sent[2] : null)) return 'callbackId not echoed';
    return typeof reply[1] === 'boolean' ? null : 'result not a boolean';
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return 'not an object';
  const got = reply as Record<string, unknown>;
  // Null and primitive messages have no members to echo, so the reply is compared with an empty
  // record and must carry neither id nor type.
  const record = sent !== null && typeof sent === 'object' ? (sent as Record<string, unknown>) : {};
  const head = ['id', 'type'].filter((k) => record[k] !== undefined);
  if (!same(got.id, record.id) || !same(got.type, record.type)) return 'id or type not echoed';
  if (got.source !== 'wrapper') return 'source';
  // Joining the keys checks presence, absence and order in one comparison. A completed message
  // that had both id and type must give 'id,type,source,payload,status'.
  const keys = Object.keys(got).join();
  const handled = HANDLED.includes(record.type as string);
  const form = (...members: string[]) => [...head, 'source', ...members].join();
  if (got.status === 'complete') {
    if (!handled || keys !== form('payload', 'status')) return 'complete form';
    if (record.type === 'handshake') return (got.payload as { name?: unknown })?.name === 'quolo-native' ? null : 'handshake';
    return got.payload === null ? null : 'complete payload';
  }
  if (got.status !== 'failed' || got.payload !== null) return 'status';
  if (got.statusMessage === 'Unhandled message!')
    return !handled && keys === form('payload', 'status', 'statusMessage') ? null : 'unhandled form';
  // The two failures order their members differently: payload comes last here, but before status
  // in the unhandled form.
  if (got.statusMessage === 'Error handling message!') {
    // only a handled type, or a message with no members at all, can fail
    return (handled || sent === null) && keys === form('status', 'statusMessage', 'payload') ? null : 'failed form';
  }
  return 'statusMessage';
}

test(`${MESSAGES} random messages each get exactly one well-formed reply`, async () => {
  const fake = createFakeHost();
  const quiet = () => {};
  jest.spyOn(console, 'log').mockImplementation(quiet);
  jest.spyOn(console, 'warn').mockImplementation(quiet);
  jest.spyOn(console, 'error').mockImplementation(quiet);
  const r = generator(SEED);
  let replies = 0;
  const tally: Record<string, number> = {};
  // Makes 200 batches of 50. The messages of a batch are started without awaiting one another, so
  // they can overlap on the one shared fake host.
  for (let batch = 0; batch < MESSAGES / 50; batch++) {
    const sent: unknown[] = [];
    const pending: Promise<string>[] = [];
    for (let i = 0; i < 50; i++) {
      arrange(fake, r);
      // exactly what the host hands over: the parsed JSON text
      const m = JSON.parse(JSON.stringify(message(r)) ?? 'null');
      sent.push(m);
      pending.push(handleWebServerMessage(fake.host, m, r.pick([{ env: 'production' }, {}, { env: null }]) as never));
    }
    // allSettled keeps the order of pending, so outcome i belongs to sent[i], and a rejection can
    // be reported together with its message.
    const settled = await Promise.allSettled(pending);
    settled.forEach((outcome, i) => {
      const where = `seed ${SEED}, batch ${batch}, message ${JSON.stringify(sent[i])}`;
      if (outcome.status === 'rejected') throw new Error(`${where} escaped with ${outcome.reason}`);
      if (typeof outcome.value !== 'string') throw new Error(`${where}: no reply text`);
      const problem = problemOf(sent[i], outcome.value);
      if (problem) throw new Error(`${where} -> ${outcome.value}: ${problem}`);
      replies++;
      const reply = JSON.parse(outcome.value);
      // A completed reply has no statusMessage, so its key is 'complete ' with a trailing space,
      // exactly as the list of kinds below spells it.
      const kind = Array.isArray(reply) ? `legacy ${reply[1]}` : `${reply.status} ${reply.statusMessage ?? ''}`;
      tally[kind] = (tally[kind] ?? 0) + 1;
    });
    fake.systemAlert.reset();
    fake.photos.reset();
    fake.print.reset();
    fake.preview.reset();
    // mockClear drops the recorded calls but keeps the silent implementation, so records don't
    // pile up over the run and the console stays quiet.
    (console.warn as jest.Mock).mockClear();
    (console.error as jest.Mock).mockClear();
    (console.log as jest.Mock).mockClear();
  }
  expect(replies).toBe(MESSAGES);
  // the run reaches every kind of outcome, not only the easy failures
  for (const kind of [
    'legacy true',
    'legacy false',
    'complete ',
    'failed Unhandled message!',
    'failed Error handling message!',
  ]) {
    // Each kind must occur more than 100 times. A kind that never occurred compares undefined >
    // 100, which is false, and pairing the result with its name shows which kind fell short.
    expect([kind, tally[kind] > MESSAGES / 100]).toEqual([kind, true]);
  }
  jest.restoreAllMocks();
});
