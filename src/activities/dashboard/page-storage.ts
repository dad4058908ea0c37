/** One route's remembered values, such as scroll positions, by key. */
const buckets = new WeakMap<object, Map<string, number>>();

/**
 * Small in-memory storage of a page's values (scroll positions) under a key. Each route has its
 * own bucket, so a fresh route starts from scratch while a covered one finds its values again.
 */
export const PageStorage = {
  /** The value stored for `key` on `owner`, if any. */
  read(owner: object, key: string): number | undefined {
    return buckets.get(owner)?.get(key);
  },

  /** Stores `value` for `key` on `owner`. */
  write(owner: object, key: string, value: number): void {
    let bucket = buckets.get(owner);
    if (!bucket) buckets.set(owner, (bucket = new Map()));
    bucket.set(key, value);
  },
};
