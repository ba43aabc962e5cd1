import type { FilesHost } from './host';

export const DOWNLOADS_FOLDER = 'Downloads';

/** "Quolo." + subtype, in the documents folder or in one of its subfolders. */
export function workingFilePath(files: FilesHost, subtype: string, folder?: string): string {
  const dir = folder ? `${files.documentsPath()}/${folder}` : files.documentsPath();
  return `${dir}/Quolo.${subtype}`;
}

// One queue of uses per file path, for each files service.
const queuesOf = new WeakMap<FilesHost, Map<string, Promise<unknown>>>();
const ignore = () => undefined;

function queuesFor(files: FilesHost): Map<string, Promise<unknown>> {
  let queues = queuesOf.get(files);
  if (!queues) {
    queues = new Map();
    queuesOf.set(files, queues);
  }
  return queues;
}

/**
 * Runs `work` once every earlier use of the same working file has ended, so overlapping
 * saves or prints of one subtype never write over a file that another is still reading.
 * When the last use ends the file is removed, so no subtype leaves a file behind.
 */
export function withWorkingFile<T>(files: FilesHost, path: string, work: () => Promise<T>): Promise<T> {
  const queues = queuesFor(files);
  const before = queues.get(path) ?? Promise.resolve();
  const run = before.then(work, work);
  // A later use waits on this one, removal included, and cleans up itself.
  const settled: Promise<void> = run.then(ignore, ignore).then(async () => {
    if (queues.get(path) === settled) await files.remove(path).catch(ignore);
  });
  queues.set(path, settled);
  settled.then(() => {
    if (queues.get(path) === settled) queues.delete(path);
  });
  return run;
}
