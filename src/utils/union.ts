/**
 * The elements of `first` and then of `second`, each only at its first occurrence, in order.
 * Lazy: evaluated afresh on each iteration. Elements are the same when their keys are (by
 * `SameValueZero`); give `keyOf` for values that are equal without being identical.
 */
export function union<T>(
  first: Iterable<T>,
  second: Iterable<T>,
  keyOf: (item: T) => unknown = (item) => item,
): Iterable<T> {
  return {
    *[Symbol.iterator]() {
      const seen = new Set<unknown>();
      for (const list of [first, second]) {
        for (const item of list) {
          const key = keyOf(item);
          if (seen.has(key)) continue;
          seen.add(key);
          yield item;
        }
      }
    },
  };
}
