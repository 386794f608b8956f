const DEV_PREFIXES = ["localhost", "127.0.0.1", "192.168.", "10."];

/** A plain prefix test on the host name, as the update policy is defined. */
export const isDevHost = (host: string): boolean => DEV_PREFIXES.some((p) => host.startsWith(p));

interface OfflineEnv {
  host: string;
  sw: ServiceWorkerContainer | undefined;
  caches: CacheStorage | undefined;
  /** The id of the screen on show right now. */
  shownScreen: () => string;
  reload: () => void;
  /** Runs the callback once the page has finished loading. */
  onLoaded: (fn: () => void) => void;
}

/**
 * Sets up the offline worker. On a development host every worker and cache is
 * removed so each change shows at once; elsewhere the worker is registered
 * after load, and an update that takes over reloads the app only on the splash
 * or home screen, never in the middle of a setup or a game.
 */
export function setupOffline(env: OfflineEnv): void {
  const sw = env.sw;
  if (!sw) return;
  if (isDevHost(env.host)) {
    sw.getRegistrations()
      .then((regs) => Promise.all(regs.map((r) => r.unregister().catch(() => false))))
      .catch(() => {});
    env.caches
      ?.keys()
      .then((keys) => Promise.all(keys.map((k) => env.caches!.delete(k).catch(() => false))))
      .catch(() => {});
    return;
  }
  const hadController = !!sw.controller;
  let reloading = false;
  sw.addEventListener("controllerchange", () => {
    if (!hadController || reloading) return;
    const shown = env.shownScreen();
    if (shown !== "scr-splash" && shown !== "scr-home") return;
    reloading = true;
    env.reload();
  });
  env.onLoaded(() => {
    try {
      sw.register("sw.js")
        .then((reg) => reg.update())
        .catch(() => {});
    } catch {
      // The game runs on regardless.
    }
  });
}

/** The browser's own environment for `setupOffline`. */
export function browserOfflineEnv(shownScreen: () => string): OfflineEnv {
  return {
    host: location.hostname,
    sw: "serviceWorker" in navigator ? navigator.serviceWorker : undefined,
    caches: "caches" in globalThis ? globalThis.caches : undefined,
    shownScreen,
    reload: () => location.reload(),
    onLoaded: (fn) => {
      if (document.readyState === "complete") fn();
      else addEventListener("load", fn, { once: true });
    },
  };
}
