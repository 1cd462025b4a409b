/**
 * List keys that stay with their record: each object gets its own key the
 * first time it is seen, so records appended later or narrowed by a search
 * keep their cells, and two records with the same hash never collide.
 */
export function stableKeys<T extends object>(prefix: string): (item: T) => string {
  const keys = new WeakMap<T, string>();
  let next = 0;
  return (item) => {
    let key = keys.get(item);
    if (key === undefined) {
      next += 1;
      key = `${prefix}-${next}`;
      keys.set(item, key);
    }
    return key;
  };
}
