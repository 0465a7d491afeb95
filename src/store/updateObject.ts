/** A new record with every field of `old` and then every field of `changes`; neither is changed. */
export function updateObject<T extends object, C extends object>(old: T, changes: C): T & C {
  return { ...old, ...changes };
}
