import { deviceFake } from '@platform/device/fake';
import { filesFake } from '@platform/files/fake';
import { permissionsFake } from '@platform/permissions/fake';
import { photosFake } from '@platform/photos/fake';
import { previewFake } from '@platform/preview/fake';
import { printFake } from '@platform/print/fake';
import { systemAlertFake } from '@platform/systemAlert/fake';
import { webviewFake } from '@platform/webview/fake';

export const PNG = 'data:image/png;base64,iVBORw0KGgo=';
export const PNG_2 = 'data:image/png;base64,AAECAwQ=';
export const PDF = 'data:application/pdf;base64,JVBERi0xLjQ=';
export const TEXT = 'data:text/plain;base64,aGVsbG8=';

export function resetFakes() {
  deviceFake.reset();
  filesFake.reset();
  permissionsFake.reset();
  photosFake.reset();
  previewFake.reset();
  printFake.reset();
  systemAlertFake.reset();
  webviewFake.reset();
}

/** Console methods replaced by silent spies for one test. */
export function quietConsole() {
  return {
    log: jest.spyOn(console, 'log').mockImplementation(() => {}),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => {}),
    error: jest.spyOn(console, 'error').mockImplementation(() => {}),
  };
}

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
