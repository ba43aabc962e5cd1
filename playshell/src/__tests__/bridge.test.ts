/*
 * Checks the bridge that answers a game page's messages, using a fake host and no component. A
 * typed message is an object and gets an object with a status back; a legacy command is an array
 * of name, payload and callbackId and gets [callbackId, ok]. The tests send messages through the
 * helpers below, which bind the current fake, then read the reply and what the fakes recorded as
 * saved, printed or alerted. Saves and prints that share a work gate are also tested for turns,
 * pacing and time limits.
 */
import { handleWebServerMessage as handle } from '../bridge';
import { createFakeHost, FakeHost } from '../testing';
import { BridgeContext } from '../types';
import { createWorkGate, WorkGate } from '../workGate';
import { PDF, PNG, PNG_2, quietConsole, TEXT } from './fixtures';

let fake: FakeHost;
let consoleSpy: ReturnType<typeof quietConsole>;
beforeEach(() => {
  fake = createFakeHost();
  consoleSpy = quietConsole();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks up `fake.host` at each call, since beforeEach replaces the fake for every test.
 */
const handleWebServerMessage = (message: unknown, context?: BridgeContext) => handle(fake.host, message, context);
/**
 * Parsed so that replies can be compared by value. toEqual ignores key order, so the tests that
 * care about order compare the raw text or Object.keys.
 */
const answer = async (message: unknown, context?: BridgeContext) => JSON.parse(await handleWebServerMessage(message, context));
const alerts = () => fake.systemAlert.shown.map((a) => [a.title, a.message]);

describe('typed messages', () => {
  test('the reply copies id and type, then source, then the result, in that order', async () => {
    const text = await handleWebServerMessage({ id: 7, type: 'preloaderReady' }, { env: 'staging' });
    expect(text).toBe('{"id":7,"type":"preloaderReady","source":"wrapper","payload":null,"status":"complete"}');
  });

  // An absent id or type stays out of the reply, while a null id is written as null. A message
  // without a type counts as unhandled, not as an error in processing.
  test.each([
    ['no id', { type: 'preloaderReady' }, '{"type":"preloaderReady","source":"wrapper","payload":null,"status":"complete"}'],
    [
      'a null id',
      { id: null, type: 'preloaderReady' },
      '{"id":null,"type":"preloaderReady","source":"wrapper","payload":null,"status":"complete"}',
    ],
    [
      'an object id',
      { id: { n: [1] }, type: 'x' },
      '{"id":{"n":[1]},"type":"x","source":"wrapper","payload":null,"status":"failed","statusMessage":"Unhandled message!"}',
    ],
    [
      'no type',
      { id: 'a' },
      '{"id":"a","source":"wrapper","payload":null,"status":"failed","statusMessage":"Unhandled message!"}',
    ],
  ])('a message with %s', async (_name, message, expected) => {
    expect(await handleWebServerMessage(message)).toBe(expected);
  });

  // Just a missing env falls back to "development": {} and no context at all both give it, but an
  // explicit null is passed on as null.
  test.each<[string, BridgeContext | undefined, unknown]>([
    ['the context env', { env: 'staging' }, 'staging'],
    ['"development" when the context has no env', {}, 'development'],
    ['"development" without a context', undefined, 'development'],
    ['null for a null env', { env: null }, null],
  ])('handshake carries %s', async (_name, context, env) => {
    expect(await answer({ id: 1, type: 'handshake' }, context)).toEqual({
      id: 1,
      type: 'handshake',
      source: 'wrapper',
      payload: { name: 'quolo-native', env, capabilities: { canPrintImages: true, canSaveImages: true, canTrackMotion: false } },
      status: 'complete',
    });
  });

  test('handshake reports motion tracking on iOS only', async () => {
    fake.device.set({ os: 'ios' });
    expect((await answer({ type: 'handshake' })).payload.capabilities.canTrackMotion).toBe(true);
  });

  // Apart from "log", these names exist on Object.prototype. A plain lookup in a table of handlers
  // would find the inherited member, so they must be answered like any unknown type.
  test.each(['log', 'toString', 'constructor', '__proto__', 'hasOwnProperty'])('type %j is unhandled', async (type) => {
    const reply = await answer({ id: 2, type, payload: 'p' });
    expect(reply).toEqual({
      id: 2,
      type,
      source: 'wrapper',
      payload: null,
      status: 'failed',
      statusMessage: 'Unhandled message!',
    });
    expect(consoleSpy.warn).toHaveBeenCalledWith('Unrecognized message!', type, 'p');
  });

  // The file takes its extension from the image type, and the base64 text arrives without the data
  // URL's prefix. Printing, by contrast, receives the whole data URL.
  test('saveImage saves the image and tells the user', async () => {
    expect(await answer({ id: 3, type: 'saveImage', payload: { data: PNG } })).toMatchObject({
      status: 'complete',
      payload: null,
    });
    expect(fake.photos.saved).toEqual([{ path: '/documents/Quolo.png', base64: 'iVBORw0KGgo=' }]);
    expect(alerts()).toEqual([['Image saved', '']]);
  });

  test('printImage prints the data URL', async () => {
    expect(await answer({ type: 'printImage', payload: { data: PNG } })).toMatchObject({ status: 'complete' });
    expect(fake.print.images).toEqual([PNG]);
  });

  // Parameters between the type and ";base64," do not make the URL invalid. The text is turned
  // down later, for its kind, and the name=a.png parameter has no effect on the saved file name.
  test.each([
    ['text with a charset', 'data:text/plain;charset=utf-8;base64,aGk=', 'Saving not supported for: text'],
    ['an image with a file name', 'data:image/png;name=a.png;base64,iVBORw0KGgo=', undefined],
  ])('a data URL of %s is handled, not refused', async (_name, data, log) => {
    expect(await answer({ type: 'saveImage', payload: { data, silent: true } })).toMatchObject({ status: 'complete' });
    if (log) expect(consoleSpy.error).toHaveBeenCalledWith(log, data);
    else expect(fake.photos.saved).toEqual([{ path: '/documents/Quolo.png', base64: 'iVBORw0KGgo=' }]);
  });

  // An unsupported kind is no failure to the page: it is logged and answered "complete", and the
  // user sees nothing. The 14,000,000 base64 characters decode to 10,500,000 bytes, just above 10
  // MiB (10,485,760), and get the same answer.
  test.each([
    ['text', { type: 'saveImage', payload: { data: TEXT } }, 'Saving not supported for: text'],
    ['text', { type: 'printImage', payload: { data: TEXT } }, 'Printing not supported for: text'],
    ['video', { type: 'saveImage', payload: { data: 'data:video/mp4;base64,AAAA' } }, 'Saving not supported for: video'],
    [
      'text, larger than 10 MiB',
      { type: 'saveImage', payload: { data: `data:text/plain;base64,${'A'.repeat(14_000_000)}` } },
      'Saving not supported for: text',
    ],
  ])('a data URL of kind %s is logged and answered complete', async (_kind, message, log) => {
    expect(await answer(message)).toMatchObject({ status: 'complete' });
    expect(consoleSpy.error).toHaveBeenCalledWith(log, message.payload.data);
    expect(fake.photos.saved).toEqual([]);
    expect(fake.print.images).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  describe('silent', () => {
    // The two dialogs read `silent` differently. A truthy value hides the notice, but the failure
    // alert is hidden by `true` alone, so 'true' and 1 still let a failure reach the user.
    test.each<[unknown, boolean, boolean]>([
      // silent, notice shown, failure alert shown
      [true, false, false],
      ['true', false, true],
      [1, false, true],
      [false, true, true],
      [undefined, true, true],
      [0, true, true],
    ])('silent %j: notice %s, failure alert %s', async (silent, notice, failureAlert) => {
      await answer({ type: 'saveImage', payload: { data: PNG, silent } });
      expect(alerts().some(([title]) => title === 'Image saved')).toBe(notice);

      // Clears the first save's notice, so that the last check sees the failure's alert alone.
      fake.systemAlert.reset();
      fake.photos.failNext('not allowed');
      const reply = await answer({ type: 'saveImage', payload: { data: PNG, silent } });
      expect(reply).toMatchObject({ status: 'failed', statusMessage: 'Error handling message!' });
      expect(alerts()).toEqual(failureAlert ? [['Save Failed', 'not allowed']] : []);
    });
  });
});

describe('failure table', () => {
  const failed = { source: 'wrapper', status: 'failed', statusMessage: 'Error handling message!', payload: null };

  // The columns are the name, a step that arms the failure, the message, the start of the console
  // warning and the alert. The step is a function because the table is built before beforeEach has
  // made a fake. The last row rejects with a bare string, which has no message to show.
  test.each([
    [
      'saveImage fails',
      () => fake.photos.failNext('no space'),
      { type: 'saveImage', payload: { data: PNG } },
      'Save Image Failed',
      ['Save Failed', 'no space'],
    ],
    [
      'printImage fails',
      () => fake.print.failNext('printer jam'),
      { type: 'printImage', payload: { data: PNG } },
      'Print Image Failed',
      ['Print Failed', 'printer jam'],
    ],
    [
      'the payload has no data URL',
      () => {},
      { type: 'saveImage', payload: { data: 'hello' } },
      'Save Image Failed',
      ['Save Failed', 'Invalid payload'],
    ],
    [
      'the payload lacks ";base64,"',
      () => {},
      { type: 'printImage', payload: { data: 'data:image/png,AAAA' } },
      'Print Image Failed',
      ['Print Failed', 'Invalid payload'],
    ],
    [
      'the subtype walks up a folder',
      () => {},
      { type: 'saveImage', payload: { data: 'data:image/../../x;base64,AAAA' } },
      'Save Image Failed',
      ['Save Failed', 'Invalid payload'],
    ],
    [
      'a file write fails',
      () => fake.files.failNextWrite('disk full'),
      { type: 'saveImage', payload: { data: PNG } },
      'Save Image Failed',
      ['Save Failed', 'disk full'],
    ],
    [
      'the failure has no message',
      () => jest.spyOn(fake.host.photos, 'saveToLibrary').mockRejectedValueOnce('x'),
      { type: 'saveImage', payload: { data: PNG } },
      'Save Image Failed',
      ['Save Failed', 'Unknown error'],
    ],
  ])('%s', async (_name, arrange, message, warning, alert) => {
    arrange();
    expect(await answer({ id: 9, ...message })).toEqual({ id: 9, type: message.type, ...failed });
    expect(consoleSpy.warn).toHaveBeenCalledWith(warning, expect.anything());
    expect(alerts()).toEqual([alert]);
  });

  // These fail while the message or its payload is being read, before the handler's own error
  // handling. The outer catch answers instead: its warning carries the whole message, the context
  // and a TypeError, and the user is not alerted.
  test.each([
    ['saveImage without payload', { id: 1, type: 'saveImage' }],
    ['printImage with a null payload', { id: 1, type: 'printImage', payload: null }],
    ['a null message', null],
  ])('%s fails outside its handler, without an alert', async (_name, message) => {
    const reply = await answer(message, { env: 'production' });
    expect(reply).toMatchObject(failed);
    // Takes the last four keys because a null message has no id or type to put before them. Here
    // the payload comes last, whereas a handled message has it before the status.
    expect(Object.keys(reply).slice(-4)).toEqual(['source', 'status', 'statusMessage', 'payload']);
    expect(consoleSpy.warn).toHaveBeenCalledWith(
      'Error processing message',
      message,
      { env: 'production' },
      expect.any(TypeError),
    );
    expect(alerts()).toEqual([]);
  });
});

describe("a page's saves and prints take their turns", () => {
  // The gate waits on timers, so fake ones let these tests pass through minutes at once. Real
  // timers come back after each test for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 'yes' is truthy but not `true`: it hides the notice, yet an ordinary failure would still be
  // alerted. A test that finds no alerts therefore shows that the gate's own refusals are quiet.
  const save = (id: unknown, gate: WorkGate, data = PNG) =>
    handleWebServerMessage({ id, type: 'saveImage', payload: { data, silent: 'yes' } }, { gate });
  // Time has to move before the replies are awaited: a queued message waits on a fake timer, and
  // awaiting it first would hang.
  const settle = async (replies: Promise<string>[]) => {
    await jest.advanceTimersByTimeAsync(60_000);
    return (await Promise.all(replies)).map((r) => JSON.parse(r));
  };
  const reachedUser = () => fake.photos.saved.length + fake.print.images.length;

  // The two pictures differ, so the saved list shows both that neither was lost and that they ran
  // in the order sent.
  test('two saves posted together both land, each with its notice', async () => {
    const gate = createWorkGate();
    const replies = [
      handleWebServerMessage({ id: 1, type: 'saveImage', payload: { data: PNG } }, { gate }),
      handleWebServerMessage({ id: 2, type: 'saveImage', payload: { data: PNG_2 } }, { gate }),
    ];
    expect((await settle(replies)).map((r) => r.status)).toEqual(['complete', 'complete']);
    expect(fake.photos.saved.map((s) => s.base64)).toEqual(['iVBORw0KGgo=', 'AAECAwQ=']);
    expect(alerts()).toEqual([
      ['Image saved', ''],
      ['Image saved', ''],
    ]);
  });

  // Odd numbers are legacy prints and even ones typed, all on one gate. Messages 0 to 3 succeed
  // whichever form they take, so the limit is shared between the forms.
  test('a burst of ten: four are carried out in turn, the rest refused without alerts', async () => {
    const gate = createWorkGate();
    const replies = Array.from({ length: 10 }, (_, i) =>
      i % 2
        ? handleWebServerMessage(['print', PNG, i], { gate })
        : handleWebServerMessage({ id: i, type: 'printImage', payload: { data: PNG } }, { gate }),
    );
    const answered = await settle(replies);
    // Brings both reply forms down to one boolean: the second element of a legacy reply, or the
    // status of a typed one.
    const ok = answered.map((r) => (Array.isArray(r) ? r[1] : r.status === 'complete'));
    expect(ok).toEqual([true, true, true, true, false, false, false, false, false, false]);
    // Message 4 is the first to be refused and is a typed one, so its full reply shows that a
    // refusal looks to the page like any other failure.
    expect(answered[4]).toEqual({
      id: 4,
      type: 'printImage',
      source: 'wrapper',
      status: 'failed',
      statusMessage: 'Error handling message!',
      payload: null,
    });
    expect(fake.print.images).toHaveLength(4);
    expect(alerts()).toEqual([]);
  });

  test('a chain of 100, each sent as the last is answered, reaches the user only a few times', async () => {
    const gate = createWorkGate();
    const started = Date.now();
    const answered: string[] = [];
    const chain = (async () => {
      // Each round waits for its answer, so no queue builds up and the limits have to come from
      // pacing. Multiples of three are legacy prints and the rest saves, while the picture
      // alternates, so the limits cannot hinge on one kind of message or on repeated data.
      for (let i = 0; i < 100; i++) {
        const data = i % 2 ? PNG : PNG_2;
        answered.push(i % 3 ? await save(i, gate, data) : await handleWebServerMessage(['print', data, i], { gate }));
      }
    })();
    await jest.advanceTimersByTimeAsync(10_000);
    // one start every 2 s
    expect(reachedUser()).toBeLessThanOrEqual(6);
    await jest.advanceTimersByTimeAsync(120_000);
    // No more time is advanced after this point, so the whole chain must have been answered within
    // the 130 seconds already passed.
    await chain;
    // and no more than ten a minute
    expect(reachedUser()).toBeLessThanOrEqual(10 * Math.ceil((Date.now() - started) / 60_000));
    expect(answered).toHaveLength(100);
  });

  // One save every 6 seconds is ten a minute, exactly the rate the chain above is held to. Twenty
  // of them span two minutes, so the allowance must renew as time passes.
  test('a game that saves at each tap, every few seconds, is never refused', async () => {
    const gate = createWorkGate();
    for (let i = 0; i < 20; i++) {
      const reply = save(i, gate);
      await jest.advanceTimersByTimeAsync(6000);
      expect(JSON.parse(await reply)).toMatchObject({ id: i, status: 'complete' });
    }
    expect(fake.photos.saved).toHaveLength(20);
  });

  // The held save keeps the turn while the print queues behind it. Both must be answered within 30
  // seconds, the print without having run, and the turn must then be free again.
  test('a save the platform never finishes is answered "failed" in time, and then the page can go on', async () => {
    const gate = createWorkGate();
    fake.photos.hold();
    const stuck = save(1, gate);
    const waiting = handleWebServerMessage(['print', PNG, 2], { gate });
    await jest.advanceTimersByTimeAsync(30_000);
    // both within the bound of their arrival, without alerts
    expect(JSON.parse(await stuck)).toMatchObject({ id: 1, status: 'failed' });
    expect(JSON.parse(await waiting)).toEqual([2, false]);
    expect(alerts()).toEqual([]);
    const after = handleWebServerMessage(['print', PNG, 3], { gate });
    // Advancing by zero runs what is already due but lets no wait pass, so message 3 has to start
    // at once.
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(await after)).toEqual([3, true]);
    // The single print is message 3. Message 2 was already answered false and must not be printed
    // late.
    expect(fake.print.images).toEqual([PNG]);
  });

  // If a rejected save kept the turn, the print behind it would wait until its time ran out and
  // fail.
  test('a failed save frees the turn too', async () => {
    const gate = createWorkGate();
    fake.photos.failNext('refused');
    const replies = [
      handleWebServerMessage({ type: 'saveImage', payload: { data: PNG, silent: true } }, { gate }),
      handleWebServerMessage({ type: 'printImage', payload: { data: PNG } }, { gate }),
    ];
    expect((await settle(replies)).map((r) => r.status)).toEqual(['failed', 'complete']);
  });

  // The first save is held and keeps its own gate busy. The print on the second gate completes
  // without any time passing, which it could not do in the same queue.
  test('pages do not share a gate', async () => {
    fake.photos.hold();
    const first = save(1, createWorkGate());
    await jest.advanceTimersByTimeAsync(0);
    const other = handleWebServerMessage({ type: 'printImage', payload: { data: PNG } }, { gate: createWorkGate() });
    await jest.advanceTimersByTimeAsync(0);
    expect(JSON.parse(await other)).toMatchObject({ status: 'complete' });
    // Lets the held save finish, so that no work is left pending when real timers return.
    fake.photos.release();
    await first;
  });
});

describe('legacy commands', () => {
  // A missing callbackId is answered as null, and an object is echoed whole. An empty array has no
  // command, so it is answered like an unknown one.
  test.each([
    ['no callbackId', ['saveToDevice', PNG], [null, true]],
    ['a callbackId', ['saveToDevice', PNG, 'cb-1'], ['cb-1', true]],
    ['an object callbackId', ['print', PNG, { n: 1 }], [{ n: 1 }, true]],
    ['an unhandled command', ['share', PNG, 5], [5, false]],
    ['no command at all', [], [null, false]],
  ])('%s', async (_name, message, expected) => {
    expect(await answer(message)).toEqual(expected);
  });

  test('an unhandled command is logged with its payload', async () => {
    await answer(['share', { a: 1 }]);
    expect(consoleSpy.error).toHaveBeenCalledWith('Unhandled legacy message!', 'share', { a: 1 });
  });

  // "iPad" counts in any letter case and anywhere in the device id, so 'my-iPaD-mini' matches
  // while 'iPhone14,2' does not.
  test.each([
    ['iPad13,1', true],
    ['IPAD', true],
    ['my-iPaD-mini', true],
    ['iPhone14,2', false],
    ['web', false],
  ])('isConstrainedDevice on %j is %s', async (deviceId, expected) => {
    fake.device.set({ deviceId });
    expect(await answer(['isConstrainedDevice'])).toEqual([null, expected]);
  });

  // The payload may be the data URL itself or an object holding it under `data`; both lead to the
  // same print.
  test('print with a payload object prints its data', async () => {
    expect(await answer(['print', { data: PNG }, 1])).toEqual([1, true]);
    expect(fake.print.images).toEqual([PNG]);
  });

  test('saveToDevice with suppressDialog saves without the notice', async () => {
    expect(await answer(['saveToDevice', { data: PNG, suppressDialog: true }])).toEqual([null, true]);
    expect(fake.photos.saved).toHaveLength(1);
    expect(alerts()).toEqual([]);
  });

  // Legacy failures share one alert title for both commands, and suppressDialog hides the success
  // notice but not this alert, unlike `silent: true` on a typed message. Rejecting with null
  // checks that looking for a message on the reason does not itself throw.
  test.each([
    [
      'a failing save, even with suppressDialog',
      () => fake.photos.failNext('refused'),
      ['saveToDevice', { data: PNG, suppressDialog: true }, 4],
      'refused',
    ],
    ['a failing print', () => fake.print.failNext('printer jam'), ['print', PNG, 4], 'printer jam'],
    ['a payload without a data URL', () => {}, ['saveToDevice', { data: 42 }, 4], 'Invalid payload'],
    ['a null payload', () => {}, ['print', null, 4], 'Invalid payload'],
    [
      'a failure without a message',
      () => jest.spyOn(fake.host.photos, 'saveToLibrary').mockRejectedValueOnce(null),
      ['saveToDevice', PNG, 4],
      'Unknown error',
    ],
  ])('%s is alerted and answered false', async (_name, arrange, message, alertMessage) => {
    arrange();
    expect(await answer(message)).toEqual([4, false]);
    expect(alerts()).toEqual([["Couldn't print or save", alertMessage]]);
    // One console.log call, with "error" as its first argument; the typed handlers report their
    // failures through console.warn.
    expect(consoleSpy.log.mock.calls.map((call) => call[0])).toEqual(['error']);
  });

  // A document is printed from a file path, while an image is printed from its data URL, so it
  // shows up in `files` and not in `images`.
  test('a document prints through the print service', async () => {
    expect(await answer(['print', PDF])).toEqual([null, true]);
    expect(fake.print.files.map((f) => f.path)).toEqual(['/documents/Quolo.pdf']);
  });
});
