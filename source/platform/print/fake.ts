/*
 * Stands in for the print layer and keeps what was asked of it in memory: images, files with their
 * base64 text, and picker anchors. A test arms a failure or a cancelled picker beforehand, and the
 * next matching call uses it up.
 */
import { files } from '../files/fake';
import { PrintLayer } from './types';

let images: string[] = [];
let printed: { path: string; printerUrl?: string; base64: string }[] = [];
let pickers: { x: number; y: number }[] = [];
let printerUrl = 'ipp://printer.local/fake';
let failNext: string | null = null;
let cancelNextPicker = false;

/**
 * Throws the armed message once. It runs before anything is recorded, so a failed print leaves no
 * entry; the printer picker does not pass through here.
 */
function take(): void {
  if (failNext !== null) {
    const message = failNext;
    failNext = null;
    throw new Error(message);
  }
}

export const print: PrintLayer = {
  async printImage(dataUrl) {
    take();
    images.push(dataUrl);
  },
  async printFile(path, url) {
    take();
    printed.push({ path, printerUrl: url, base64: await files.readBase64(path) });
  },
  async selectPrinter(anchor) {
    // Recorded before the cancel check, so a cancelled picker still counts as opened.
    pickers.push(anchor);
    if (cancelNextPicker) {
      cancelNextPicker = false;
      throw new Error('Printer selection cancelled');
    }
    return { url: printerUrl };
  },
};

export const printFake = {
  get images() {
    return images;
  },
  get files() {
    return printed;
  },
  get pickers() {
    return pickers;
  },
  setPrinter(url: string) {
    printerUrl = url;
  },
  failNext(message = 'printer offline') {
    failNext = message;
  },
  cancelNextPicker() {
    cancelNextPicker = true;
  },
  reset() {
    images = [];
    printed = [];
    pickers = [];
    printerUrl = 'ipp://printer.local/fake';
    failNext = null;
    cancelNextPicker = false;
  },
};
export type { PrintLayer } from './types';
