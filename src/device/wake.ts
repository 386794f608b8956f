interface Sentinel {
  released: boolean;
  release(): Promise<void>;
}

let wakeLock: Sentinel | null = null;
let pending = false;
let wanted = false;

/** Test hook: forget every lock and request, as after a restart. */
export function resetWake(): void {
  wakeLock = null;
  pending = false;
  wanted = false;
}

export const wakeHeld = (): boolean => wakeLock !== null && !wakeLock.released;

/**
 * Keeps the screen on while a game is on the table. A lock the system let go
 * (the app went to the background) counts as not held and is asked for again.
 */
export function acquire(): void {
  wanted = true;
  if (wakeHeld() || pending) return;
  wakeLock = null;
  const api = (globalThis.navigator as (Navigator & { wakeLock?: unknown }) | undefined)?.wakeLock as
    | { request(type: "screen"): Promise<Sentinel> }
    | undefined;
  if (!api || typeof api.request !== "function") return;
  pending = true;
  try {
    api.request("screen").then(
      (s) => {
        pending = false;
        // Released while the request was on its way: let this lock go at once rather than leak it.
        if (!wanted) {
          s.release().catch(() => {});
          return;
        }
        wakeLock = s;
      },
      () => {
        pending = false;
        wakeLock = null;
      },
    );
  } catch {
    pending = false;
    wakeLock = null;
  }
}

/** Lets the screen sleep again. */
export function release(): void {
  wanted = false;
  const held = wakeLock;
  wakeLock = null;
  if (!held) return;
  try {
    held.release().catch(() => {});
  } catch {
    // Forgotten all the same.
  }
}
