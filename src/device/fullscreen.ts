/**
 * Full screen for a laptop on a television. Where the platform has no Fullscreen API (an iPhone) the toggle is
 * hidden; a refused request changes nothing. Leaving full screen, by the toggle, F or the system's own Escape,
 * only changes the window: the game on screen goes on as it was.
 */

interface Prefixed {
  webkitFullscreenEnabled?: boolean;
  webkitFullscreenElement?: Element | null;
  webkitExitFullscreen?: () => Promise<void> | void;
}

const doc = (): Document & Prefixed => document as Document & Prefixed;

export function canFullscreen(): boolean {
  return doc().fullscreenEnabled === true || doc().webkitFullscreenEnabled === true;
}

export function isFullscreen(): boolean {
  return (doc().fullscreenElement ?? doc().webkitFullscreenElement ?? null) !== null;
}

export function toggleFullscreen(): void {
  if (!canFullscreen()) return;
  try {
    const d = doc();
    if (isFullscreen()) {
      const exit = d.exitFullscreen ? d.exitFullscreen() : d.webkitExitFullscreen?.();
      Promise.resolve(exit).catch(() => {});
      return;
    }
    const root = document.documentElement as HTMLElement & { webkitRequestFullscreen?: () => void };
    const asked = root.requestFullscreen ? root.requestFullscreen() : root.webkitRequestFullscreen?.();
    Promise.resolve(asked).catch(() => {});
  } catch {
    // A platform that throws instead of rejecting stays as it was.
  }
}

/** Calls `cb` whenever the window enters or leaves full screen, whoever asked. */
export function onFullscreenChange(cb: () => void): void {
  document.addEventListener("fullscreenchange", cb);
  document.addEventListener("webkitfullscreenchange", cb);
}
