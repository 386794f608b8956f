import type { VibePattern } from "../core/ports";

/** Requests a vibration; a device without one, or one that refuses, simply goes without. */
export function buzz(pattern: VibePattern): void {
  try {
    const nav = globalThis.navigator as Navigator | undefined;
    if (!nav || typeof nav.vibrate !== "function") return;
    nav.vibrate(typeof pattern === "number" ? pattern : [...pattern]);
  } catch {
    // Vibration is a nicety; nothing to report.
  }
}
