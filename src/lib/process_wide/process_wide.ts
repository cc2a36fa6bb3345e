/**
 * One instance for the whole process, made on first use unless another was
 * installed first (a native adapter at start-up, a fake in a test).
 * Installing null goes back to the default on the next use.
 */
export interface ProcessWide<T> {
  get(): T;
  install(instance: T | null): void;
}

export function processWide<T>(makeDefault: () => T): ProcessWide<T> {
  let current: T | null = null;
  return {
    get: () => {
      current ??= makeDefault();
      return current;
    },
    install: (instance) => {
      current = instance;
    },
  };
}
