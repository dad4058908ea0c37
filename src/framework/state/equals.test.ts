/*
 * Runs `equals` over pairs of records, lists, maps, plain objects and special values, checking
 * each pair in both directions so that the answer cannot depend on argument order.
 */
import { equals, ValueObject } from './equals';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
}
/**
 * Has the same fields as Point, so only the prototype check can tell the two apart.
 */
class OtherPoint extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
}

describe('equals', () => {
  // The nested pairs hold separate Point instances, so they match only if comparison goes down
  // into each element. NaN equals itself here because `Object.is` is used, where `===` would say
  // false.
  it.each([
    ['equal fields and lists', new Point(1, ['a']), new Point(1, ['a']), true],
    ['a different field', new Point(1, ['a']), new Point(2, ['a']), false],
    ['a list differing in one element', new Point(1, ['a', 'b']), new Point(1, ['a', 'c']), false],
    ['a list of another length', new Point(1, ['a']), new Point(1, ['a', 'a']), false],
    ['another class with the same fields', new Point(1, ['a']), new OtherPoint(1, ['a']), false],
    ['nested records', [new Point(1, [])], [new Point(1, [])], true],
    ['maps by entry', new Map([['k', new Point(1, [])]]), new Map([['k', new Point(1, [])]]), true],
    ['maps with another value', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['plain objects', { a: 1, b: [1] }, { a: 1, b: [1] }, true],
    ['null against an object', null, {}, false],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
  ])('compares %s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });
});
