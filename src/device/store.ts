import type { KeyValueStore } from "../core/ports";

/**
 * The browser's localStorage behind the core's store port. Even touching
 * `localStorage` can throw (blocked cookies, sandboxed frames), so it is looked
 * up on every call and the callers' guards absorb the failure.
 */
export const browserStore: KeyValueStore = {
  getItem: (key) => globalThis.localStorage.getItem(key),
  setItem: (key, value) => globalThis.localStorage.setItem(key, value),
  removeItem: (key) => globalThis.localStorage.removeItem(key),
};
