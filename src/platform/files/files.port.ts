/** Files in the device's temporary directory, addressed by absolute path. */
export interface FilesPort {
  /** The absolute path of the temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file if needed and makes `bytes` its whole content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole content of the file; fails when it does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  /** Deletes the file; fails when it does not exist. */
  deleteFile(path: string): Promise<void>;
  /** The URI other apps open the file by. */
  uri(path: string): Promise<string>;
}
