/*
 * Keeps files in a map from path to bytes and logs write, read and delete calls in order. Setting
 * `failWrite` or `failDelete` makes that operation reject until the field is null again.
 */
import type { FilesPort } from './files.port';

/** An in-memory temporary directory; each operation can be made to fail. */
export class FakeFiles implements FilesPort {
  readonly directory = '/fake-cache';
  readonly files = new Map<string, Uint8Array>();
  /** Every call in order: "write <path>", "read <path>", "delete <path>". */
  readonly calls: string[] = [];
  failWrite: Error | null = null;
  failDelete: Error | null = null;

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    // Logged before the failure check, so a failed attempt shows in `calls` as well.
    this.calls.push(`write ${path}`);
    if (this.failWrite) throw this.failWrite;
    // The copy keeps later changes to the caller's array out of the stored file; `readFile` copies
    // for the same reason.
    this.files.set(path, bytes.slice());
  }

  async readFile(path: string): Promise<Uint8Array> {
    this.calls.push(`read ${path}`);
    const bytes = this.files.get(path);
    // Only a missing entry fails; an empty file is still an array object and reads as zero bytes.
    if (!bytes) throw new Error(`FakeFiles: no file ${path}`);
    return bytes.slice();
  }

  async deleteFile(path: string): Promise<void> {
    this.calls.push(`delete ${path}`);
    if (this.failDelete) throw this.failDelete;
    if (!this.files.delete(path)) throw new Error(`FakeFiles: no file ${path}`);
  }

  async uri(path: string): Promise<string> {
    return `file://${path}`;
  }
}
