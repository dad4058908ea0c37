import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from './files.port';

/** The Android cache directory through the Filesystem plugin; binary data crosses the bridge as base64. */
export function createNativeFiles(): FilesPort {
  return {
    temporaryDirectory: async () => {
      const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
      return decodeURI(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
    },
    writeFile: async (path, bytes) => {
      // Without an `encoding` option the plugin takes the data as base64 and writes the decoded
      // bytes.
      await Filesystem.writeFile({ path, data: toBase64(bytes) });
    },
    readFile: async (path) => {
      const { data } = await Filesystem.readFile({ path });
      // The plugin's result type also allows a Blob, which needs no decoding.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    },
    deleteFile: async (path) => {
      await Filesystem.deleteFile({ path });
    },
    uri: async (path) => `file://${encodeURI(path)}`,
  };
}

/**
 * Maps each byte to one character, as `btoa` requires. 70,000 bytes go through in chunks of
 * 32,768, 32,768 and 4,464.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  // Chunks keep String.fromCharCode under the argument-count limit.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

function fromBase64(data: string): Uint8Array {
  const text = atob(data);
  const bytes = new Uint8Array(text.length);
  // `atob` yields character codes from 0 to 255, so each fits its byte exactly.
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}
