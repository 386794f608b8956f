import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { createServer } from "node:net";
import { dirname } from "node:path";
import type { Page } from "playwright-core";
import type { Browser as PptrBrowser, Page as PptrPage } from "puppeteer-core";
import { Builder, By, type WebDriver } from "selenium-webdriver";
// @ts-expect-error plain ES module without types
import { findFirefox, findWebKit, findXvfb } from "../../scripts/engine-paths.mjs";

/**
 * The few things the cross-engine game needs of a browser, so one script drives
 * Chromium through Playwright, Firefox through WebDriver BiDi and WebKit through
 * WebDriver classic alike.
 */
export interface Driver {
  readonly engine: "chromium" | "firefox" | "webkit";
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A real pointer click at the middle of the element, after the element takes pointers there. */
  click(sel: string): Promise<void>;
  /** Replaces a text field's value by typing `text` into it. */
  type(sel: string, text: string): Promise<void>;
  /** Runs `body` as a function in the page, with `arg` as its only argument. */
  js<T>(body: string, arg?: unknown): Promise<T>;
  shot(path: string): Promise<void>;
  close(): Promise<void>;
}

const CLICKABLE = `
  const el = document.querySelector(arguments[0]);
  if (!el) return "missing";
  if (el.disabled) return "disabled";
  el.scrollIntoView({ block: "center", inline: "center" });
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return "not drawn";
  const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
  return hit && (hit === el || el.contains(hit)) ? "ok" : "covered";
`;

/** Polls the page until `body` returns something truthy, failing with `what` after `ms`. */
export async function waitFor<T>(
  d: Driver,
  body: string,
  what: string,
  arg?: unknown,
  ms = 15_000,
): Promise<T> {
  const end = Date.now() + ms;
  let last: unknown;
  for (;;) {
    last = await d.js<T>(body, arg);
    if (last) return last as T;
    if (Date.now() > end)
      throw new Error(`${d.engine}: timed out waiting for ${what} (last: ${String(last)})`);
    await new Promise((r) => setTimeout(r, 40));
  }
}

/** Waits until a real click on the element would land on it: drawn, enabled, uncovered, taking pointers. */
async function clickable(d: Driver, sel: string): Promise<void> {
  let state = "";
  await waitFor(
    d,
    `const s = (function () { ${CLICKABLE} }).apply(null, [arguments[0]]); window.__lastClickable = s; return s === "ok";`,
    `${sel} to take a click`,
    sel,
  ).catch(async (e) => {
    state = await d.js<string>("return window.__lastClickable");
    throw new Error(`${(e as Error).message}; it was ${state}`);
  });
}

function saveShot(path: string, png: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

/** A selenium-style function body run by an engine that takes a function instead. */
const asFunction = (body: string) =>
  new Function("arg", `return (function () { ${body} }).apply(null, [arg]);`) as (arg: unknown) => unknown;

/** What Playwright's and Puppeteer's pages share, which is all a driver needs of them. */
interface PageLike {
  goto(url: string): Promise<unknown>;
  reload(): Promise<unknown>;
  click(sel: string): Promise<void>;
  type(sel: string, text: string): Promise<void>;
  evaluate(fn: (arg: unknown) => unknown, arg: unknown): Promise<unknown>;
  screenshot(): Promise<Uint8Array>;
}

function pageDriver(engine: Driver["engine"], page: PageLike, close: () => Promise<void>): Driver {
  const d: Driver = {
    engine,
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    click: async (sel) => {
      await clickable(d, sel);
      await page.click(sel);
    },
    type: async (sel, text) => {
      await clickable(d, sel);
      await d.js("document.querySelector(arguments[0]).value = '';", sel);
      await page.type(sel, text);
    },
    js: (body, arg) => page.evaluate(asFunction(body), arg) as Promise<never>,
    shot: async (path) => saveShot(path, Buffer.from(await page.screenshot())),
    close,
  };
  return d;
}

export function playwrightDriver(page: Page): Driver {
  return pageDriver("chromium", page as unknown as PageLike, () => page.context().close());
}

export async function firefoxDriver(viewport: { width: number; height: number }): Promise<Driver> {
  const puppeteer = (await import("puppeteer-core")).default;
  const browser: PptrBrowser = await puppeteer.launch({
    browser: "firefox",
    executablePath: findFirefox(),
    headless: true,
  });
  const page: PptrPage = await browser.newPage();
  await page.setViewport(viewport);
  return pageDriver("firefox", page as unknown as PageLike, () => browser.close());
}

function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const s = createServer();
    s.once("error", fail);
    s.listen(0, "127.0.0.1", () => {
      const a = s.address();
      const port = typeof a === "object" && a ? a.port : 0;
      s.close(() => ok(port));
    });
  });
}

async function until(what: string, test: () => Promise<boolean>, ms = 15_000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await test().catch(() => false))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export async function webkitDriver(viewport: { width: number; height: number }): Promise<Driver> {
  const found = findWebKit() as { driver: string; browser: string };
  const children: ChildProcess[] = [];
  let display = process.env.DISPLAY;
  if (!display) {
    // A display number of our own, so files running side by side never share one.
    const n = 90 + Math.floor(Math.random() * 400);
    display = `:${n}`;
    const x = spawn(findXvfb(), [display, "-screen", "0", "1280x1024x24", "-nolisten", "tcp"], {
      stdio: "ignore",
    });
    children.push(x);
    await until("Xvfb", async () => {
      const { existsSync } = await import("node:fs");
      return existsSync(`/tmp/.X11-unix/X${n}`);
    });
  }
  const port = await freePort();
  const wd = spawn(found.driver, [`--port=${port}`], {
    stdio: "ignore",
    env: { ...process.env, DISPLAY: display },
  });
  children.push(wd);
  const stop = () => {
    for (const c of children.reverse()) c.kill();
  };
  let driver: WebDriver;
  try {
    await until("WebKitWebDriver", async () => (await fetch(`http://127.0.0.1:${port}/status`)).ok);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: "MiniBrowser",
        "webkitgtk:browserOptions": { binary: found.browser, args: ["--automation"] },
      })
      .build();
    await driver.manage().window().setRect({ width: viewport.width, height: viewport.height });
  } catch (e) {
    stop();
    throw e;
  }
  const d: Driver = {
    engine: "webkit",
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    click: async (sel) => {
      await clickable(d, sel);
      await driver.findElement(By.css(sel)).click();
    },
    type: async (sel, text) => {
      await clickable(d, sel);
      const el = await driver.findElement(By.css(sel));
      await el.clear();
      await el.sendKeys(text);
    },
    js: (body, arg) => driver.executeScript(body, arg) as Promise<never>,
    shot: async (path) => saveShot(path, Buffer.from(await driver.takeScreenshot(), "base64")),
    close: async () => {
      await driver.quit().catch(() => {});
      stop();
    },
  };
  return d;
}
