/** One file offered to the share sheet. */
export interface SharedFile {
  /** Absolute path of the file in the temporary directory. */
  path: string;
  /** Its MIME type, such as "image/jpeg". */
  mimeType: string;
}

/** The device's share sheet. */
export interface SharePort {
  /** Hands the file to the share sheet; settles once the sheet has it. */
  shareFile(file: SharedFile): Promise<void>;
}
