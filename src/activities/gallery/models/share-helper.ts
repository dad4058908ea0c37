import type { FilesPort } from '../../../platform/files/files.port';
import type { SharePort } from '../../../platform/share/share.port';

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The MIME type of a file, looked up from its name's extension. */
export function mimeTypeFor(name: string): string {
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return mimeTypes[extension] ?? 'application/octet-stream';
}

/** Writes bytes to a named file in the temporary directory and offers that file to the share sheet. */
export class ShareHelper {
  constructor(
    private readonly deps: { files: Pick<FilesPort, 'temporaryDirectory' | 'writeFile'>; share: SharePort },
  ) {}

  /** Makes `bytes` the whole content of the file `name`, then hands that file to the share sheet. */
  async shareBytes(bytes: Uint8Array, name: string): Promise<void> {
    const path = `${await this.deps.files.temporaryDirectory()}/${name}`;
    await this.deps.files.writeFile(path, bytes);
    await this.deps.share.shareFile({ path, mimeType: mimeTypeFor(name) });
  }
}
