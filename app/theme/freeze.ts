/** Freezes a table and everything in it, so no caller can change a shared style. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.freeze(value);
    (Object.values(value) as unknown[]).forEach(deepFreeze);
  }
  return value;
}
