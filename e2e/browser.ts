import { type Browser, type BrowserContext, chromium, type LaunchOptions, type Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
// @ts-expect-error plain ES module without types
import { findChromium } from "../scripts/chromium-path.mjs";
import { pausedClock, stubDevice } from "./play";

/** The built app's address, served on 127.0.0.1 by the global setup. */
export const baseUrl = (): string => inject("baseUrl");

// Chromium phones home at start unless told not to; this machine has no network for it.
const QUIET_FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--disable-features=Translate,MediaRouter",
];

export async function launch(extra: LaunchOptions = {}): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install `chromium` or set CHROMIUM_PATH");
  return chromium.launch({
    executablePath,
    headless: true,
    ...extra,
    args: [...QUIET_FLAGS, ...(extra.args ?? [])],
  });
}

/** One Chromium for the test file: launched before its tests, closed after them. */
export function useBrowser(extra: LaunchOptions = {}): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch(extra);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error("the browser is not launched yet");
    return browser;
  };
}

export const PHONE = { width: 390, height: 844 };
export const PHONE_LANDSCAPE = { width: 844, height: 390 };
export const TABLET = { width: 820, height: 1180 };
export const DESKTOP = { width: 1280, height: 800 };

export interface OpenOptions {
  viewport?: { width: number; height: number };
  reducedMotion?: "reduce" | "no-preference";
  colorScheme?: "light" | "dark";
  /** localStorage entries to set before the app's first script runs */
  storage?: Record<string, string>;
  path?: string;
  /** Record vibrations and wake-lock calls from the first script on (see `stubDevice`). */
  device?: boolean;
  /** Playwright's clock, paused, from the first script on: only `runFor` moves time. */
  clock?: boolean;
  /** Anything else to put in place before the first navigation: init scripts, routes, listeners. */
  before?: (page: Page, context: BrowserContext) => Promise<unknown>;
}

/**
 * A fresh context and page on the app, with optional stored records, device stand-ins, a paused clock and any
 * other preparation laid down before the app's first script runs, so the page loads once.
 */
export async function openApp(
  browser: Browser,
  opts: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: opts.viewport ?? PHONE,
    reducedMotion: opts.reducedMotion ?? "no-preference",
    colorScheme: opts.colorScheme ?? "light",
    hasTouch: true,
  });
  if (opts.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, opts.storage);
  }
  if (opts.device) await stubDevice(context);
  const page = await context.newPage();
  if (opts.clock) await pausedClock(page);
  await opts.before?.(page, context);
  await page.goto(baseUrl() + (opts.path ?? ""));
  return { context, page };
}
