import { deviceFake } from '@platform/device/fake';
import { filesFake } from '@platform/files/fake';
import { Permission, PermissionStatus } from '@platform/permissions';
import { permissionsFake } from '@platform/permissions/fake';
import { photosFake } from '@platform/photos/fake';
import { previewFake } from '@platform/preview/fake';
import { printFake } from '@platform/print/fake';
import { systemAlertFake } from '@platform/systemAlert/fake';
import { print, save } from '../printSave';
import { flush, PDF, PNG, PNG_2, quietConsole, resetFakes } from './fixtures';

beforeEach(() => {
  resetFakes();
  quietConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('print', () => {
  test("an image goes to the print service as the page's whole text, without a file", async () => {
    await print('junk ' + PNG);
    expect(printFake.images).toEqual(['junk ' + PNG]);
    expect(filesFake.writes).toEqual([]);
  });

  test('a document is written to "Quolo." + subtype and printed', async () => {
    await print(PDF);
    expect(printFake.files).toEqual([{ path: '/documents/Quolo.pdf', printerUrl: undefined, base64: 'JVBERi0xLjQ=' }]);
    expect(printFake.pickers).toEqual([]);
  });

  test('on iOS a document goes to the printer picked from a picker at 0,0', async () => {
    deviceFake.set({ os: 'ios' });
    printFake.setPrinter('ipp://office/queue');
    await print(PDF);
    expect(printFake.pickers).toEqual([{ x: 0, y: 0 }]);
    expect(printFake.files[0]).toMatchObject({ path: '/documents/Quolo.pdf', printerUrl: 'ipp://office/queue' });
  });

  test('a cancelled printer choice fails the print', async () => {
    deviceFake.set({ os: 'ios' });
    printFake.cancelNextPicker();
    await expect(print(PDF)).rejects.toThrow('Printer selection cancelled');
    expect(printFake.files).toEqual([]);
  });
});

describe('save', () => {
  test.each([
    ['android', '/documents/Downloads/Quolo.pdf'],
    ['ios', '/documents/Quolo.pdf'],
  ] as const)('a document on %s is written to %s and previewed', async (os, path) => {
    deviceFake.set({ os });
    await save(PDF);
    expect(previewFake.opened).toEqual([{ path, base64: 'JVBERi0xLjQ=' }]);
    expect(filesFake.folderExists('/documents/Downloads')).toBe(os === 'android');
  });

  test('an image is written to the documents folder and saved to the library', async () => {
    await save(PNG);
    expect(filesFake.writes).toEqual([{ path: '/documents/Quolo.png', base64: 'iVBORw0KGgo=' }]);
    expect(photosFake.saved).toEqual([{ path: '/documents/Quolo.png', base64: 'iVBORw0KGgo=' }]);
    expect(systemAlertFake.shown).toEqual([{ title: 'Image saved', message: '', buttonLabel: 'OK' }]);
  });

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
    deviceFake.set({ os: os as 'ios' | 'android', osVersion });
    if (permission && status) permissionsFake.set(permission, status, 'blocked');
    await save(PNG);
    expect(permissionsFake.checks).toEqual(permission ? [permission] : []);
    expect(permissionsFake.requests).toEqual(asked ? [permission] : []);
    // the outcome of the request is not examined: the save goes on
    expect(photosFake.saved).toHaveLength(1);
  });

  test('two images of one subtype saved one after the other both reach the library', async () => {
    await save(PNG);
    await save(PNG_2);
    expect(photosFake.saved.map((s) => s.base64)).toEqual(['iVBORw0KGgo=', 'AAECAwQ=']);
    expect(filesFake.writes.map((w) => w.path)).toEqual(['/documents/Quolo.png', '/documents/Quolo.png']);
  });

  test.each([
    ['images of many subtypes', () => Promise.all(['png', 'x1', 'x2', 'x3'].map((t) => save(`data:image/${t};base64,AAAA`, true)))],
    ['documents on Android', () => Promise.all(['pdf', 'y1'].map((t) => save(`data:application/${t};base64,AAAA`)))],
    ['printed documents', () => Promise.all(['pdf', 'z1'].map((t) => print(`data:application/${t};base64,AAAA`)))],
    ['a failed save', () => (photosFake.failNext('refused'), save(PNG).catch(() => undefined))],
  ])('%s leave no working file behind', async (_name, work) => {
    await work();
    await flush();
    expect(filesFake.writes.length).toBeGreaterThan(0);
    expect(filesFake.paths).toEqual([]);
  });

  test('a working file stays while a later save of its subtype still needs it', async () => {
    photosFake.hold();
    const first = save(PNG, true);
    const second = save(PNG_2, true);
    await flush();
    photosFake.release();
    photosFake.hold();
    await first;
    await flush();
    // the second save has written its own file and is reading it
    expect(filesFake.content('/documents/Quolo.png')).toBe('AAECAwQ=');
    photosFake.release();
    await second;
    await flush();
    expect(filesFake.paths).toEqual([]);
  });

  test('overlapping saves of one subtype wait for each other instead of sharing the file', async () => {
    photosFake.hold();
    const first = save(PNG, true);
    await flush();
    const second = save(PNG_2, true);
    await flush();
    // the first save still reads its file: the second has not written over it
    expect(filesFake.writes.map((w) => w.base64)).toEqual(['iVBORw0KGgo=']);
    photosFake.release();
    await first;
    photosFake.release();
    await second;
    expect(photosFake.saved.map((s) => s.base64)).toEqual(['iVBORw0KGgo=', 'AAECAwQ=']);
  });

  test('a failed save does not hold up the next one of the same subtype', async () => {
    photosFake.failNext('refused');
    await expect(save(PNG)).rejects.toThrow('refused');
    await save(PNG_2);
    expect(photosFake.saved.map((s) => s.base64)).toEqual(['AAECAwQ=']);
  });

  test('a failed file write fails the save', async () => {
    filesFake.failNextWrite('disk full');
    await expect(save(PNG)).rejects.toThrow('disk full');
    expect(photosFake.saved).toEqual([]);
  });

  test('Base64 that does not decode fails the save', async () => {
    await expect(save('data:image/png;base64,***')).rejects.toThrow('Invalid Base64 data');
  });
});
