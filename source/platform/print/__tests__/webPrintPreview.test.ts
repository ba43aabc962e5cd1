/**
 * @jest-environment jsdom
 */
// The web build's print and preview of the documents a game page hands over.
import { writeFile } from '../../files/store';
import { preview } from '../../preview';
import { print } from '../index';

const bytes = (text: string) => Uint8Array.from(Buffer.from(text));

beforeEach(() => {
  // jsdom has no object URLs.
  Object.defineProperty(window, 'URL', {
    configurable: true,
    value: { createObjectURL: jest.fn(() => 'blob:test'), revokeObjectURL: jest.fn() },
  });
  // A fresh mock for each test, so the call counts below start at zero.
  window.print = jest.fn();
  // The print root is looked up by its id and outlives a print; emptying the body makes the next
  // print build a new one.
  document.body.replaceChildren();
});
afterEach(() => jest.useRealTimers());

describe('a document the browser cannot show', () => {
  test.each(['octet-stream', 'html', 'msword', 'vnd.openxmlformats-officedocument.wordprocessingml.document', 'zip'])(
    'of subtype %s fails at once, in print and in preview, and leaves nothing behind',
    async (subtype) => {
      const path = `/documents/Quolo.${subtype}`;
      await writeFile(path, bytes('MZ'));
      await expect(print.printFile(path)).rejects.toThrow('This document cannot be shown');
      await expect(preview.previewDocument(path)).rejects.toThrow('This document cannot be shown');
      // Both check the media type before they build a frame or an overlay, so a refusal has
      // nothing to remove.
      expect(document.querySelectorAll('iframe, [data-document-preview]')).toHaveLength(0);
      expect(window.print).not.toHaveBeenCalled();
    },
  );
});

test.each(['xhtml+xml', 'json', 'pdf'])(
  'a document of subtype %s whose frame never loads fails after a while',
  async (subtype) => {
    jest.useFakeTimers();
    const path = `/documents/Quolo.${subtype}`;
    await writeFile(path, bytes('<a/>'));
    const printing = print.printFile(path);
    // The rejection is awaited from here on, before the clock moves; otherwise it would happen
    // during the advance with no handler attached.
    const outcome = expect(printing).rejects.toThrow('The document could not be read');
    // The full load limit of the print module. Its timer is set only after the file has been read,
    // so the advance must be the async one, which lets promises run as well.
    await jest.advanceTimersByTimeAsync(15_000);
    await outcome;
    expect(window.print).not.toHaveBeenCalled();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  },
);

test('a document of a shown kind is printed once its frame has loaded', async () => {
  const path = '/documents/Quolo.xml';
  await writeFile(path, bytes('<a/>'));
  const printing = print.printFile(path);
  // One turn of the event loop lets the file be read and the frame be placed; `printing` itself
  // cannot be awaited yet, as it waits for the load event.
  await new Promise((r) => setTimeout(r, 0));
  const frame = document.querySelector('iframe')!;
  expect(frame.getAttribute('sandbox')).toBe('');
  frame.onload!(new Event('load'));
  await printing;
  expect(window.print).toHaveBeenCalledTimes(1);
});
