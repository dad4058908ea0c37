import { ValueObject } from '../framework/state/equals';

/** One page of items from a content source, with the source's paging information when it has any. */
export class ContentSourceResponse<T, M> extends ValueObject {
  /** The items of this page, in display order. */
  readonly data: readonly T[];
  /** Paging information; absent when the source has none. */
  readonly meta: M | undefined;

  constructor(data: readonly T[], meta?: M) {
    super();
    this.data = data;
    this.meta = meta;
    Object.freeze(this);
  }

  override toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
