/** An object whose every property is built on its first read and then kept. */
export type LazyValues<T> = { readonly [K in keyof T]: T[K] };

/** Turns a table of builders into lazily built, memoised values. */
export function lazyValues<T extends object>(
  builders: { [K in keyof T]: () => T[K] },
  onFirstRead?: (name: string) => void,
): LazyValues<T> {
  const values = {} as T;
  for (const name of Object.keys(builders) as (keyof T & string)[]) {
    let built = false;
    let value: T[typeof name];
    Object.defineProperty(values, name, {
      enumerable: true,
      get: () => {
        if (!built) {
          onFirstRead?.(name);
          value = builders[name]();
          built = true;
        }
        return value;
      },
    });
  }
  return Object.freeze(values);
}
