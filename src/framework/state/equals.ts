/** A record that decides its own equality. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function hasOwnEquals(value: object): value is Equatable {
  return typeof (value as Partial<Equatable>).equals === 'function';
}

/**
 * Value equality for records: same class and equal fields, lists and maps element by element,
 * a record's own `equals` where it has one.
 */
export function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (hasOwnEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, i) => equals(item, other[i]));
  }
  if (a instanceof Map) {
    const other = b as Map<unknown, unknown>;
    if (a.size !== other.size) return false;
    for (const [key, value] of a) {
      if (!other.has(key) || !equals(value, other.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((item) => other.has(item));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      equals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** Base of immutable records: value equality through `equals`, frozen on construction by `freeze`. */
export abstract class ValueObject implements Equatable {
  /** True when `other` is of the same class with equal fields. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (typeof other !== 'object' || other === null) return false;
    if (Object.getPrototypeOf(this) !== Object.getPrototypeOf(other)) return false;
    const keys = Object.keys(this);
    if (keys.length !== Object.keys(other).length) return false;
    return keys.every((key) =>
      equals((this as Record<string, unknown>)[key], (other as Record<string, unknown>)[key]),
    );
  }
}
