import type { FilesPort } from '../files/files.port';
import { pictureFileName, pictureTypeOf } from './picture-file';
import type { SharePort } from './share.port';

/** One file the browser adapter was asked to share, as the e2e build records it. */
export interface SharedFileRecord {
  name: string;
  type: string;
  size: number;
  /** SHA-256 of the content, in lower-case hexadecimal. */
  sha256: string;
  /** How it left the page: the Web Share API or a download. */
  via: 'webShare' | 'download';
}

/** Starts a download of `blob` under `name`; false when the page could not start one. */
export function offerDownload(blob: Blob, name: string): boolean {
  try {
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has taken its copy by the time the click's task is over.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch {
    return false;
  }
}

async function sha256Hex(bytes: Uint8Array): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes as Uint8Array<ArrayBuffer>));
  return [...digest].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The Web Share API with files where the browser can share them, a download otherwise; `record` keeps each file. */
export function createWebShare(files: Pick<FilesPort, 'readFile'>, record?: SharedFileRecord[]): SharePort {
  return {
    shareFile: async ({ path, mimeType }) => {
      const bytes = await files.readFile(path);
      const name = path.slice(path.lastIndexOf('/') + 1);
      const file = new File([bytes as Uint8Array<ArrayBuffer>], name, { type: mimeType });
      const webShare = typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] });
      record?.push({
        name,
        type: mimeType,
        size: bytes.length,
        sha256: await sha256Hex(bytes),
        via: webShare ? 'webShare' : 'download',
      });
      if (webShare) {
        await navigator.share({ files: [file] });
        return;
      }
      // A download is named after its real format, whatever the packaged name says.
      const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
      const saved = pictureFileName(stem, bytes, name.slice(stem.length + 1) || 'jpg');
      const type = pictureTypeOf(bytes)?.mimeType ?? mimeType;
      const download = new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
      if (!offerDownload(download, saved)) throw new Error(`The browser refused to download ${name}`);
    },
  };
}
