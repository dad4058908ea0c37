import type { SharedFile, SharePort } from './share.port';

/** Records every shared file; `failWith` makes the next shares fail. */
export class FakeShare implements SharePort {
  readonly shared: SharedFile[] = [];
  failWith: Error | null = null;

  async shareFile(file: SharedFile): Promise<void> {
    this.shared.push(file);
    if (this.failWith) throw this.failWith;
  }
}
