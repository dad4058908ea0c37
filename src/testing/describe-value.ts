/** A plain, JSON-ready picture of a value: class names, fields, lists and map entries, never functions. */
export function describeValue(value: unknown, omit: ReadonlySet<string> = new Set()): unknown {
  // `stack` holds only the ancestors of `v`, so an object reached twice side by side is described
  // twice, while `a.self = a` gives `{ class: 'Object', self: '(cycle)' }`.
  const walk = (v: unknown, stack: readonly object[]): unknown => {
    if (v === null || typeof v !== 'object') return typeof v === 'function' ? undefined : v;
    if (stack.includes(v)) return '(cycle)';
    const inner = [...stack, v];
    if (Array.isArray(v)) return v.map((item) => walk(item, inner));
    if (v instanceof Map)
      return {
        class: 'Map',
        entries: [...v.entries()].map(([k, item]) => [walk(k, inner), walk(item, inner)]),
      };
    // An object without a prototype has no constructor and is labelled 'Object'.
    const fields: Record<string, unknown> = { class: v.constructor?.name ?? 'Object' };
    for (const [key, item] of Object.entries(v)) {
      if (!omit.has(key) && typeof item !== 'function') fields[key] = walk(item, inner);
    }
    return fields;
  };
  return walk(value, []);
}
