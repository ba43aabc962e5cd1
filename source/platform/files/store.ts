// Web storage of the documents folder: the origin private file system where the browser has one,
// else memory. Used by the files layer and by the print, photo and preview layers to read files back.
import { extensionOf, pathSteps } from './paths';

/**
 * Paths arrive already split into steps, and an empty list stands for the documents folder itself.
 * The two implementations must agree on one rule callers meet: a write needs its folder to exist,
 * while makeDirectory fills in missing parents.
 */
interface Store {
  write(steps: string[], bytes: Uint8Array): Promise<void>;
  read(steps: string[]): Promise<Uint8Array>;
  makeDirectory(steps: string[]): Promise<void>;
  exists(steps: string[]): Promise<boolean>;
  remove(steps: string[]): Promise<void>;
}

const notFound = (steps: string[]) => new Error(`No such file or folder: /${steps.join('/')}`);

function opfsStore(root: FileSystemDirectoryHandle): Store {
  // Walks down from the documents folder one step at a time. That folder is created even when
  // `create` is false, so a first read or listing finds a root; `create` governs just the steps
  // below it.
  async function folder(steps: string[], create: boolean) {
    let dir = await root.getDirectoryHandle('documents', { create: true });
    for (const step of steps) dir = await dir.getDirectoryHandle(step, { create });
    return dir;
  }
  // The parent is looked up without creating it, even for a write, so `create` can add the file
  // but not its folder.
  async function file(steps: string[], create: boolean) {
    try {
      const dir = await folder(steps.slice(0, -1), false);
      return await dir.getFileHandle(steps[steps.length - 1], { create });
    } catch {
      throw notFound(steps);
    }
  }
  return {
    async write(steps, bytes) {
      const handle = await file(steps, true);
      // The writable stream goes to a swap file that replaces the old one only on close.
      const stream = await handle.createWritable();
      await stream.write(bytes as Uint8Array<ArrayBuffer>);
      await stream.close();
    },
    async read(steps) {
      const handle = await file(steps, false);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
    async makeDirectory(steps) {
      await folder(steps, true);
    },
    async exists(steps) {
      // The documents folder has no parent entry to look for, so it is answered before the walk.
      if (steps.length === 0) return true;
      try {
        const dir = await folder(steps.slice(0, -1), false);
        const name = steps[steps.length - 1];
        // Comparing names in the parent's listing finds files and folders alike; asking for a file
        // handle would reject on a folder of that name.
        for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
          if (key === name) return true;
        }
        return false;
      } catch {
        return false;
      }
    },
    async remove(steps) {
      try {
        const dir = await folder(steps.slice(0, -1), false);
        await dir.removeEntry(steps[steps.length - 1]);
      } catch {
        // not there: nothing to remove
      }
    },
  };
}

function memoryStore(): Store {
  const files = new Map<string, Uint8Array>();
  // Joining no steps gives '', the key of the documents folder. Writing ['a.png'] looks up '' as
  // its parent, so it works before any makeDirectory call.
  const folders = new Set<string>(['']);
  const key = (steps: string[]) => steps.join('/');
  return {
    async write(steps, bytes) {
      if (!folders.has(key(steps.slice(0, -1)))) throw notFound(steps.slice(0, -1));
      // The array itself is kept, not a copy: a caller that changes it after writing changes the
      // stored file.
      files.set(key(steps), bytes);
    },
    async read(steps) {
      const bytes = files.get(key(steps));
      // An empty file passes this test, since a zero-length array is still truthy.
      if (!bytes) throw notFound(steps);
      return bytes;
    },
    async makeDirectory(steps) {
      // Adds each prefix as a folder: ['a', 'b'] adds 'a', then 'a/b'.
      for (let i = 1; i <= steps.length; i++) folders.add(key(steps.slice(0, i)));
    },
    async exists(steps) {
      return files.has(key(steps)) || folders.has(key(steps));
    },
    async remove(steps) {
      files.delete(key(steps));
    },
  };
}

let chosen: Promise<Store> | null = null;

function store(): Promise<Store> {
  // The promise is kept, not the store, so calls made before the first has settled share one
  // store. With two memory stores, a file written to one would be missing from the other.
  chosen ??= (async () => {
    try {
      // The await inside the try matters: a rejected getDirectory then falls back to memory
      // instead of leaving a rejected promise cached.
      if (navigator.storage?.getDirectory) return opfsStore(await navigator.storage.getDirectory());
    } catch {
      // fall through: no usable private file system here
    }
    return memoryStore();
  })();
  return chosen;
}

export async function writeFile(path: string, bytes: Uint8Array): Promise<void> {
  const steps = pathSteps(path);
  if (steps.length === 0) throw new Error(`Not a file: ${path}`);
  await (await store()).write(steps, bytes);
}

export async function readFile(path: string): Promise<Uint8Array> {
  return (await store()).read(pathSteps(path));
}

export async function makeDirectory(path: string): Promise<void> {
  await (await store()).makeDirectory(pathSteps(path));
}

export async function exists(path: string): Promise<boolean> {
  return (await store()).exists(pathSteps(path));
}

export async function removeFile(path: string): Promise<void> {
  await (await store()).remove(pathSteps(path));
}

const IMAGE_EXTENSIONS = new Set(['png', 'jpeg', 'jpg', 'gif', 'webp', 'bmp', 'svg+xml', 'avif']);

/** The media type of a working file, from its extension ("Quolo." + subtype). */
export function mediaTypeOf(path: string): string {
  const ext = extensionOf(path).toLowerCase();
  if (ext === 'jpg') return 'image/jpeg';
  // 'png' gives image/png, 'pdf' gives application/pdf, and an empty extension gives
  // application/octet-stream.
  return IMAGE_EXTENSIONS.has(ext) ? `image/${ext}` : `application/${ext || 'octet-stream'}`;
}

export async function readBlob(path: string): Promise<Blob> {
  const bytes = await readFile(path);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mediaTypeOf(path) });
}
