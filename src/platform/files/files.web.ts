import type { FilesPort } from './files.port';

/** The browser's temporary directory: a folder of the origin-private file system. */
export const webTemporaryDirectory = '/cache';

/** What the e2e build reads of the temporary directory. */
export interface FilesTestControl {
  /** Names of the files now in the temporary directory. */
  list(): Promise<string[]>;
}

async function folder(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(webTemporaryDirectory.slice(1), { create: true });
}

function nameOf(path: string): string {
  const prefix = `${webTemporaryDirectory}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (!name || name.includes('/')) throw new Error(`Not a file of the temporary directory: ${path}`);
  return name;
}

/**
 * Temporary files in the origin-private file system, which keeps bytes as they are (the Filesystem
 * plugin's browser store would turn every picture into base64 text on the page's thread).
 */
export function createWebFiles(): FilesPort {
  return {
    temporaryDirectory: async () => webTemporaryDirectory,
    writeFile: async (path, bytes) => {
      const name = nameOf(path);
      const directory = await folder();
      const handle = await directory.getFileHandle(name, { create: true });
      let writable: FileSystemWritableFileStream | undefined;
      try {
        writable = await handle.createWritable();
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
        await writable.close();
      } catch (error) {
        // Aborting drops the half-written swap file and keeps any earlier content; a file left
        // empty (created for this write) goes too, so no useless file stays behind.
        await writable?.abort().catch(() => undefined);
        const left = await handle.getFile().catch(() => null);
        if (left?.size === 0) await directory.removeEntry(name).catch(() => undefined);
        throw error;
      }
    },
    readFile: async (path) => {
      const handle = await (await folder()).getFileHandle(nameOf(path));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    },
    deleteFile: async (path) => {
      await (await folder()).removeEntry(nameOf(path));
    },
    uri: async (path) => path,
  };
}

/** The e2e build's view of the temporary directory. */
export function createWebFilesControl(): FilesTestControl {
  return {
    list: async () => {
      const names: string[] = [];
      // The DOM typings leave out the directory handle's async iteration.
      const entries = (await folder()) as unknown as { keys(): AsyncIterable<string> };
      for await (const name of entries.keys()) names.push(name);
      return names.sort();
    },
  };
}
