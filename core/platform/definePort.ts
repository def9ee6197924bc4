/**
 * A device service that tests replace with a double. The device implementation is loaded on
 * first use only, so logic tests in plain Node install their double without ever loading a
 * native module; installing `null` goes back to the device implementation.
 */
export type Port<T> = {
  get(): T;
  install(implementation: T | null): void;
};

export function definePort<T>(loadDevice: () => T): Port<T> {
  let installed: T | null = null;
  return {
    get() {
      if (installed === null) installed = loadDevice();
      return installed;
    },
    install(implementation) {
      installed = implementation;
    },
  };
}
