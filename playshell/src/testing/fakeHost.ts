/*
 * Imitates the device services in memory, so code that takes a PlayshellHost can run with no
 * device. The result has two sides over the same closure variables: `host` is what the code under
 * test calls, and the other properties let a test preset answers, arm failures and read what was
 * recorded. Printing a file, saving a photo and previewing read the Base64 stored by
 * `writeBase64`, so the file has to be written, and not yet removed, when they run.
 */
import type { HostPermission, HostPermissionStatus, PlayshellHost } from '../host';
import { createFakeWebView } from './fakeWebView';

export const DOCUMENTS_PATH = '/documents';

export interface FakeDevice {
  os: 'ios' | 'android';
  osVersion: string;
  deviceId: string;
}

/**
 * With version "14", isAndroidBelowApi29 is false, so an image save asks for no permission; a test
 * of that path sets `osVersion` to "9" or `os` to "ios".
 */
const DEVICE: FakeDevice = { os: 'android', osVersion: '14', deviceId: 'test-device' };
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The steps of a path below the documents folder; a path outside it, or walking up, is refused. */
function pathSteps(path: string): string[] {
  // The slash is part of the prefix, so "/documents2/a" is refused although it begins with
  // "/documents".
  if (path !== DOCUMENTS_PATH && !path.startsWith(DOCUMENTS_PATH + '/')) {
    throw new Error(`Not in the documents folder: ${path}`);
  }
  // Empty pieces are dropped: "/documents//a/" gives ["a"], and the documents folder itself gives
  // no steps.
  const steps = path.slice(DOCUMENTS_PATH.length).split('/').filter(Boolean);
  if (steps.some((s) => s === '.' || s === '..' || s.includes('\\'))) throw new Error(`Invalid path: ${path}`);
  return steps;
}

/**
 * Whitespace is ignored and padding may be left out, but one character over a multiple of four is
 * refused: it carries 6 bits, less than a byte. "QUI" passes and "QUJDR" fails. The result of
 * `atob` is not used; the call is there to throw on padding that the pattern lets through, such as
 * "QQ=".
 */
function checkBase64(text: string): void {
  const clean = text.replace(/\s+/g, '');
  if (!BASE64.test(clean) || clean.replace(/=+$/, '').length % 4 === 1) throw new Error('Invalid Base64 data');
  atob(clean);
}

/** A one-shot failure: set with a message, thrown by the next call that takes it. */
function failure() {
  let message: string | null = null;
  return {
    set(text: string) {
      message = text;
    },
    clear() {
      message = null;
    },
    take() {
      if (message === null) return;
      const text = message;
      // Cleared before the throw, so the call after the failing one succeeds again.
      message = null;
      throw new Error(text);
    },
  };
}

/**
 * An in-memory PlayshellHost with the controls a test needs. Files live in a map under
 * "/documents"; print, photos and preview record what they got, read from those files.
 */
export function createFakeHost() {
  let device: FakeDevice = { ...DEVICE };

  const contents = new Map<string, string>();
  const folders = new Set<string>([DOCUMENTS_PATH]);
  // Keeps its entries when a file is removed, so a test can still see what was written after
  // withWorkingFile has cleaned up.
  const writes: { path: string; base64: string }[] = [];
  const writeFailure = failure();
  const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
  const read = (path: string): string => {
    const base64 = contents.get(path);
    if (base64 === undefined) throw new Error(`No such file or folder: ${path}`);
    return base64;
  };

  const images: string[] = [];
  const printed: { path: string; printerUrl?: string; base64: string }[] = [];
  const pickers: { x: number; y: number }[] = [];
  let printerUrl = 'ipp://printer.local/fake';
  let cancelNextPicker = false;
  const printFailure = failure();

  const saved: { path: string; base64: string }[] = [];
  const photosFailure = failure();
  // Null lets saves straight through; an array holds the resolvers of the saves that are waiting.
  let held: (() => void)[] | null = null;

  const opened: { path: string; base64: string }[] = [];
  const previewFailure = failure();

  const statuses: Partial<Record<HostPermission, HostPermissionStatus>> = {};
  const afterRequest: Partial<Record<HostPermission, HostPermissionStatus>> = {};
  const checks: HostPermission[] = [];
  const requests: HostPermission[] = [];
  const permissionsFailure = failure();

  const shown: { title: string; message: string }[] = [];

  const webView = createFakeWebView();

  const host: PlayshellHost = {
    device: {
      getOS: () => device.os,
      getOSVersion: () => device.osVersion,
      getDeviceId: () => device.deviceId,
    },
    files: {
      documentsPath: () => DOCUMENTS_PATH,
      // The map and the record change only after all checks pass, so a failed write leaves earlier
      // content in place. A bad path is refused before the armed failure is taken, which then
      // stays for the next write.
      async writeBase64(path, base64) {
        pathSteps(path);
        writeFailure.take();
        if (!folders.has(parentOf(path))) throw new Error(`No such file or folder: ${parentOf(path)}`);
        checkBase64(base64);
        writes.push({ path, base64 });
        contents.set(path, base64);
      },
      async makeDirectory(path) {
        const steps = pathSteps(path);
        // Starts at zero steps and adds each parent too: "/documents/a/b" registers "/documents",
        // "/documents/a" and "/documents/a/b".
        for (let i = 0; i <= steps.length; i++) folders.add([DOCUMENTS_PATH, ...steps.slice(0, i)].join('/'));
      },
      async remove(path) {
        // Removing a path that holds no file is no error, and folders stay registered.
        contents.delete(path);
      },
    },
    print: {
      async printImage(text) {
        printFailure.take();
        images.push(text);
      },
      async printFile(path, url) {
        printFailure.take();
        // `read` runs before the push, so printing a missing file throws and records nothing.
        printed.push({ path, printerUrl: url, base64: read(path) });
      },
      async selectPrinter(anchor) {
        // Recorded before the cancel check, so a cancelled selection still counts as a picker
        // shown.
        pickers.push(anchor);
        if (cancelNextPicker) {
          cancelNextPicker = false;
          throw new Error('Printer selection cancelled');
        }
        return { url: printerUrl };
      },
    },
    photos: {
      async saveToLibrary(path) {
        // Taken before the wait: a failure armed while a save is held hits the next save, not the
        // held one.
        photosFailure.take();
        if (held) await new Promise<void>((resolve) => held!.push(resolve));
        // Read when the save completes: a file replaced meanwhile shows up here.
        saved.push({ path, base64: read(path) });
      },
    },
    preview: {
      async previewDocument(path) {
        previewFailure.take();
        opened.push({ path, base64: read(path) });
      },
    },
    permissions: {
      async check(permission) {
        checks.push(permission);
        // One failure serves both check and request; whichever is called first takes it, after its
        // call has been recorded.
        permissionsFailure.take();
        return statuses[permission] ?? 'granted';
      },
      async request(permission) {
        requests.push(permission);
        permissionsFailure.take();
        // The answer becomes the current status. After set(p, 'denied', 'granted'), check gives
        // "denied", request gives "granted", and so does the next check.
        const next = afterRequest[permission] ?? statuses[permission] ?? 'granted';
        statuses[permission] = next;
        return next;
      },
    },
    systemAlert: {
      alert(title, message) {
        shown.push({ title, message });
      },
    },
    webView: webView.host,
  };

  return {
    host,
    device: {
      set(over: Partial<FakeDevice>) {
        // Builds a new object, so the shared defaults stay untouched; the host's getters read
        // `device` at call time and see the change at once.
        device = { ...device, ...over };
      },
    },
    files: {
      /** Current Base64 content of a file, or undefined. */
      content: (path: string): string | undefined => contents.get(path),
      writes,
      /** Paths of the files there now. */
      get paths(): string[] {
        return [...contents.keys()];
      },
      folderExists: (path: string): boolean => folders.has(path),
      failNextWrite: (message = 'disk full') => writeFailure.set(message),
    },
    print: {
      images,
      files: printed,
      pickers,
      setPrinter(url: string) {
        printerUrl = url;
      },
      failNext: (message = 'printer offline') => printFailure.set(message),
      cancelNextPicker() {
        cancelNextPicker = true;
      },
      reset() {
        // Emptied in place, because the test holds these same arrays through `images`, `files` and
        // `pickers`; a new array would leave it looking at the old one.
        images.length = 0;
        printed.length = 0;
        pickers.length = 0;
        printerUrl = 'ipp://printer.local/fake';
        cancelNextPicker = false;
        printFailure.clear();
      },
    },
    photos: {
      saved,
      failNext: (message = 'photo library unavailable') => photosFailure.set(message),
      /** Keeps later saves pending until release(). */
      hold() {
        held = [];
      },
      release() {
        const waiting = held ?? [];
        // Holding ends before the waiting saves resume, so a save that starts from here on is not
        // held. Without an earlier hold() nothing is waiting and the call does nothing.
        held = null;
        waiting.forEach((resolve) => resolve());
      },
      reset() {
        saved.length = 0;
        held = null;
        photosFailure.clear();
      },
    },
    preview: {
      opened,
      failNext: (message = 'no viewer for this document') => previewFailure.set(message),
      reset() {
        opened.length = 0;
        previewFailure.clear();
      },
    },
    permissions: {
      /** The status that check reports; a request answers `answer` (default: the same status). */
      set(permission: HostPermission, status: HostPermissionStatus, answer?: HostPermissionStatus) {
        statuses[permission] = status;
        if (answer) afterRequest[permission] = answer;
      },
      checks,
      requests,
      failNext: (message = 'permission service failed') => permissionsFailure.set(message),
    },
    systemAlert: {
      /** Every alert shown, oldest first. */
      shown,
      reset() {
        shown.length = 0;
      },
    },
    webView: webView.controls,
  };
}

export type FakeHost = ReturnType<typeof createFakeHost>;
