/*
 * Drives print and save against a fake host and reads back what reached the printer, photo
 * library, preview and file store. Images are printed straight from the text, while documents and
 * saved images pass through a working file named after the subtype. Because that name repeats, the
 * later tests check that work on one subtype takes turns and that the file is removed afterwards.
 * They steer the timing by holding and releasing the fake photo library and by flushing pending
 * promises.
 */
import type { HostPermission as Permission, HostPermissionStatus as PermissionStatus } from '../host';
import * as printSave from '../printSave';
import { createFakeHost, FakeHost } from '../testing';
import { flush, PDF, PNG, PNG_2, quietConsole } from './fixtures';

let fake: FakeHost;
// The fake records its calls in lists, so each test needs a new one; otherwise the exact list
// comparisons would see calls from earlier tests.
beforeEach(() => {
  fake = createFakeHost();
  quietConsole();
});
afterEach(() => jest.restoreAllMocks());

const print = (dataUrl: unknown) => printSave.print(fake.host, dataUrl);
const save = (dataUrl: unknown, silent?: unknown) => printSave.save(fake.host, dataUrl, silent);

describe('print', () => {
  test("an image goes to the print service as the page's whole text, without a file", async () => {
    // The leading "junk " shows that the text is handed on unaltered and not rebuilt from its
    // parsed parts.
    await print('junk ' + PNG);
    expect(fake.print.images).toEqual(['junk ' + PNG]);
    expect(fake.files.writes).toEqual([]);
  });

  test('a document is written to "Quolo." + subtype and printed', async () => {
    await print(PDF);
    expect(fake.print.files).toEqual([{ path: '/documents/Quolo.pdf', printerUrl: undefined, base64: 'JVBERi0xLjQ=' }]);
    expect(fake.print.pickers).toEqual([]);
  });

  test('on iOS a document goes to the printer picked from a picker at 0,0', async () => {
    fake.device.set({ os: 'ios' });
    fake.print.setPrinter('ipp://office/queue');
    await print(PDF);
    expect(fake.print.pickers).toEqual([{ x: 0, y: 0 }]);
    expect(fake.print.files[0]).toMatchObject({ path: '/documents/Quolo.pdf', printerUrl: 'ipp://office/queue' });
  });

  test('a cancelled printer choice fails the print', async () => {
    fake.device.set({ os: 'ios' });
    fake.print.cancelNextPicker();
    await expect(print(PDF)).rejects.toThrow('Printer selection cancelled');
    expect(fake.print.files).toEqual([]);
  });
});

describe('save', () => {
  // Only Android uses a Downloads subfolder. It has to be made before the write, as writeBase64
  // requires an existing folder.
  test.each([
    ['android', '/documents/Downloads/Quolo.pdf'],
    ['ios', '/documents/Quolo.pdf'],
  ] as const)('a document on %s is written to %s and previewed', async (os, path) => {
    fake.device.set({ os });
    await save(PDF);
    expect(fake.preview.opened).toEqual([{ path, base64: 'JVBERi0xLjQ=' }]);
    expect(fake.files.folderExists('/documents/Downloads')).toBe(os === 'android');
  });

  test('an image is written to the documents folder and saved to the library', async () => {
    await save(PNG);
    expect(fake.files.writes).toEqual([{ path: '/documents/Quolo.png', base64: 'iVBORw0KGgo=' }]);
    expect(fake.photos.saved).toEqual([{ path: '/documents/Quolo.png', base64: 'iVBORw0KGgo=' }]);
    expect(fake.systemAlert.shown).toEqual([{ title: 'Image saved', message: '' }]);
  });

  // The data is the same in each row, so the subtype alone decides. Case is ignored for the
  // decision but kept in the file name: "JPEG" is accepted and written to Quolo.JPEG.
  test.each([
    ['png', true],
    ['jpeg', true],
    ['jpg', true],
    ['JPEG', true],
    ['gif', true],
    ['webp', true],
    ['bmp', true],
    ['avif', true],
    ['svg+xml', false],
    ['x-msdownload', false],
    ['vnd.android.package-archive', false],
    ['bat', false],
    ['html', false],
    ['exe', false],
    ['x-icon', false],
    ['tiff', false],
  ])('an image of subtype %s becomes a photo: %s', async (subtype, accepted) => {
    const saving = save(`data:image/${subtype};base64,TVqQAAM=`, true);
    if (accepted) {
      await saving;
      expect(fake.photos.saved).toEqual([{ path: `/documents/Quolo.${subtype}`, base64: 'TVqQAAM=' }]);
    } else {
      // The refusal must come before the write, so that a subtype such as "exe" never becomes a
      // file name on the device.
      await expect(saving).rejects.toThrow(new Error('Invalid payload'));
      expect(fake.photos.saved).toEqual([]);
      expect(fake.files.writes).toEqual([]);
    }
  });

  // A request follows only "denied" or "unavailable". Android needs the storage permission up to
  // version 9 and none from 10 on; versions must be compared as numbers, since as text "10" sorts
  // before "9".
  test.each<[string, string, PermissionStatus | null, Permission | null, boolean]>([
    // os, version, status reported, permission checked, asked
    ['ios', '17', 'granted', 'photoLibraryAddOnly', false],
    ['ios', '17', 'denied', 'photoLibraryAddOnly', true],
    ['ios', '17', 'unavailable', 'photoLibraryAddOnly', true],
    ['ios', '17', 'blocked', 'photoLibraryAddOnly', false],
    ['android', '9', 'denied', 'writeExternalStorage', true],
    ['android', '9', 'limited', 'writeExternalStorage', false],
    ['android', '10', null, null, false],
    ['android', '14', null, null, false],
  ])('on %s %s with the permission %s', async (os, osVersion, status, permission, asked) => {
    fake.device.set({ os: os as 'ios' | 'android', osVersion });
    if (permission && status) fake.permissions.set(permission, status, 'blocked');
    await save(PNG);
    // On Android 10 and later even the check is left out, hence the empty list for a null
    // permission.
    expect(fake.permissions.checks).toEqual(permission ? [permission] : []);
    expect(fake.permissions.requests).toEqual(asked ? [permission] : []);
    // the outcome of the request is not examined: the save goes on
    expect(fake.photos.saved).toHaveLength(1);
  });

  test('two images of one subtype saved one after the other both reach the library', async () => {
    await save(PNG);
    await save(PNG_2);
    expect(fake.photos.saved.map((s) => s.base64)).toEqual(['iVBORw0KGgo=', 'AAECAwQ=']);
    expect(fake.files.writes.map((w) => w.path)).toEqual(['/documents/Quolo.png', '/documents/Quolo.png']);
  });

  // The rows hold functions because the table is built before beforeEach has created the fake; the
  // work must start inside the test.
  test.each([
    [
      'images of many subtypes',
      () => Promise.all(['png', 'jpeg', 'gif', 'webp'].map((t) => save(`data:image/${t};base64,AAAA`, true))),
    ],
    ['documents on Android', () => Promise.all(['pdf', 'y1'].map((t) => save(`data:application/${t};base64,AAAA`)))],
    ['printed documents', () => Promise.all(['pdf', 'z1'].map((t) => print(`data:application/${t};base64,AAAA`)))],
    ['a failed save', () => (fake.photos.failNext('refused'), save(PNG).catch(() => undefined))],
  ])('%s leave no working file behind', async (_name, work) => {
    await work();
    // Removal of the file may still be pending when the save's own promise settles, so waiting for
    // the work alone is not enough.
    await flush();
    // Without this check the test would also pass if nothing had been written at all.
    expect(fake.files.writes.length).toBeGreaterThan(0);
    expect(fake.files.paths).toEqual([]);
  });

  test('a working file stays while a later save of its subtype still needs it', async () => {
    fake.photos.hold();
    const first = save(PNG, true);
    const second = save(PNG_2, true);
    await flush();
    fake.photos.release();
    // Holding again in the same synchronous step lets the first save finish but stops the second
    // at the library, after it has written its file. If the first save's cleanup ignored the
    // waiting save, it would delete Quolo.png here.
    fake.photos.hold();
    await first;
    await flush();
    // the second save has written its own file and is reading it
    expect(fake.files.content('/documents/Quolo.png')).toBe('AAECAwQ=');
    fake.photos.release();
    await second;
    await flush();
    expect(fake.files.paths).toEqual([]);
  });

  test('overlapping saves of one subtype wait for each other instead of sharing the file', async () => {
    fake.photos.hold();
    const first = save(PNG, true);
    // The first save must reach the library before the second starts, so that the overlap happens
    // while the file is in use.
    await flush();
    const second = save(PNG_2, true);
    await flush();
    // the first save still reads its file: the second has not written over it
    expect(fake.files.writes.map((w) => w.base64)).toEqual(['iVBORw0KGgo=']);
    fake.photos.release();
    await first;
    fake.photos.release();
    await second;
    expect(fake.photos.saved.map((s) => s.base64)).toEqual(['iVBORw0KGgo=', 'AAECAwQ=']);
  });

  // Saves of one subtype queue behind each other, so a rejection must not be passed down the
  // queue: PNG_2 has to arrive although the save before it was refused.
  test('a failed save does not hold up the next one of the same subtype', async () => {
    fake.photos.failNext('refused');
    await expect(save(PNG)).rejects.toThrow('refused');
    await save(PNG_2);
    expect(fake.photos.saved.map((s) => s.base64)).toEqual(['AAECAwQ=']);
  });

  test('a failed file write fails the save', async () => {
    fake.files.failNextWrite('disk full');
    await expect(save(PNG)).rejects.toThrow('disk full');
    expect(fake.photos.saved).toEqual([]);
  });

  test('Base64 that does not decode fails the save', async () => {
    // The error differs from "Invalid payload": "***" gets through the parsing of the data URL and
    // fails only when it is decoded.
    await expect(save('data:image/png;base64,***')).rejects.toThrow('Invalid Base64 data');
  });
});
