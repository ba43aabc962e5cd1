import type { PlayshellHost } from './host';
import { DataUrlParts, parseBlob } from './parseBlob';
import { log } from './log';
import { isAndroidBelowApi29, isIOS } from './platform';
import { DOWNLOADS_FOLDER, withWorkingFile, workingFilePath } from './workingFiles';

/** Prints an image, or a document of kind "application"; other kinds are only logged. */
export async function print(host: PlayshellHost, dataUrl: unknown): Promise<void> {
  const { files, print: printService } = host;
  const blob = parseBlob(dataUrl);
  if (blob.kind === 'application') {
    const path = workingFilePath(files, blob.subtype);
    await withWorkingFile(files, path, async () => {
      await files.writeBase64(path, blob.data);
      const printer = isIOS(host.device) ? (await printService.selectPrinter({ x: 0, y: 0 })).url : undefined;
      await printService.printFile(path, printer);
    });
  } else if (blob.kind === 'image') {
    // The print service takes the page's text as it came and finds the image in it.
    await printService.printImage(dataUrl as string);
  } else {
    log.error('Printing not supported for: ' + blob.kind, dataUrl);
  }
}

/** Saves an image to the photo library, or opens a document of kind "application" in the preview. */
export async function save(host: PlayshellHost, dataUrl: unknown, silent?: unknown): Promise<void> {
  const blob = parseBlob(dataUrl);
  if (blob.kind === 'application') {
    await saveDocument(host, blob);
  } else if (blob.kind === 'image') {
    await saveToCameraRoll(host, blob, silent);
  } else {
    log.error('Saving not supported for: ' + blob.kind, dataUrl);
  }
}

async function saveDocument({ device, files, preview }: PlayshellHost, blob: DataUrlParts): Promise<void> {
  // On iOS the document stays in the documents folder; elsewhere it goes to its "Downloads".
  const folder = isIOS(device) ? undefined : DOWNLOADS_FOLDER;
  if (folder) await files.makeDirectory(`${files.documentsPath()}/${folder}`);
  const path = workingFilePath(files, blob.subtype, folder);
  await withWorkingFile(files, path, async () => {
    await files.writeBase64(path, blob.data);
    await preview.previewDocument(path);
  });
}

// Only pictures become photos: on the web a photo is a download, and any other subtype would let a
// page hand the user a file of its own making.
const PICTURE_SUBTYPES = new Set(['png', 'jpeg', 'jpg', 'gif', 'webp', 'bmp', 'avif']);

async function saveToCameraRoll(host: PlayshellHost, blob: DataUrlParts, silent: unknown): Promise<void> {
  const { device, files, permissions, photos } = host;
  if (!PICTURE_SUBTYPES.has(blob.subtype.toLowerCase())) throw new Error('Invalid payload');
  if (isIOS(device) || isAndroidBelowApi29(device)) {
    const permission = isIOS(device) ? 'photoLibraryAddOnly' : 'writeExternalStorage';
    const status = await permissions.check(permission);
    // Asked once; the save goes on whatever the answer, and fails in the library if refused.
    if (status === 'unavailable' || status === 'denied') await permissions.request(permission);
  }
  const path = workingFilePath(files, blob.subtype);
  await withWorkingFile(files, path, async () => {
    await files.writeBase64(path, blob.data);
    await photos.saveToLibrary(path);
  });
  if (!silent) host.systemAlert.alert('Image saved', '');
}
