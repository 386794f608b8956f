// Finds the two engines beside Chromium that the cross-engine browser tests drive:
// Firefox (ESR on Debian) over WebDriver BiDi, and WebKitGTK's MiniBrowser through
// WebKitWebDriver, which needs an X display (Xvfb when there is no real one).
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

function onPath(names) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

const fromEnv = (key) => (process.env[key] && existsSync(process.env[key]) ? process.env[key] : null);

/** Firefox: FIREFOX_PATH if set, else firefox-esr or firefox on PATH. */
export function findFirefox() {
  return fromEnv("FIREFOX_PATH") ?? onPath(["firefox-esr", "firefox"]);
}

// Debian installs MiniBrowser in the library's own folder, named by architecture and API version.
const MINIBROWSER_DIRS = [
  "x86_64-linux-gnu",
  "aarch64-linux-gnu",
  "arm-linux-gnueabihf",
  "i386-linux-gnu",
].flatMap((arch) =>
  ["webkit2gtk-4.1", "webkit2gtk-4.0", "webkitgtk-6.0"].map((api) => `/usr/lib/${arch}/${api}/MiniBrowser`),
);

/** WebKitWebDriver and the MiniBrowser it starts: WEBKIT_DRIVER_PATH / WEBKIT_BROWSER_PATH if set. */
export function findWebKit() {
  const driver = fromEnv("WEBKIT_DRIVER_PATH") ?? onPath(["WebKitWebDriver"]);
  const browser = fromEnv("WEBKIT_BROWSER_PATH") ?? MINIBROWSER_DIRS.find((p) => existsSync(p)) ?? null;
  return driver && browser ? { driver, browser } : null;
}

/** Xvfb, needed for WebKit when no DISPLAY is set. */
export function findXvfb() {
  return onPath(["Xvfb"]);
}

/** Why an engine cannot run here, in one line, or null when it can. */
export function missingEngine(name) {
  if (name === "firefox")
    return findFirefox() ? null : "Firefox not found: install `firefox-esr` (Debian) or set FIREFOX_PATH";
  if (name === "webkit") {
    if (!findWebKit())
      return "WebKit not found: install `webkit2gtk-driver` (Debian) or set WEBKIT_DRIVER_PATH and WEBKIT_BROWSER_PATH";
    if (!process.env.DISPLAY && !findXvfb())
      return "WebKit needs an X display: install `xvfb` (Debian) or set DISPLAY";
    return null;
  }
  throw new Error(`unknown engine ${name}`);
}
