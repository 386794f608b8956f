import type { BrowserContext, Page } from "playwright-core";
import { CATEGORIES } from "../src/content/bank/index";
import type { Category, PoolLetter, Question } from "../src/content/bank/types";
import { NEED_CATS, TIER_OF, type ToolId } from "../src/core/state";

export const SETTINGS_KEY = "quvira.v2";
export const SEEN_KEY = "quvira.seen.v2";

export interface SetupOptions {
  lang?: "ar" | "en";
  theme?: "light" | "dark" | "auto";
  teams?: [string, string];
  timerSec?: number;
  tools?: [ToolId[], ToolId[]];
  cats?: string[];
}

/** Six categories that exist in the bank as it stands, the wanted ones first. */
export function sixCats(wanted: string[] = []): string[] {
  const have = CATEGORIES.map((c) => c.id);
  const out = wanted.filter((id) => have.includes(id));
  for (const id of have) if (out.length < NEED_CATS && !out.includes(id)) out.push(id);
  if (out.length < NEED_CATS) throw new Error(`the bank holds only ${have.length} categories`);
  return out;
}

export function settingsRecord(o: SetupOptions = {}): string {
  return JSON.stringify({
    lang: o.lang ?? "en",
    theme: o.theme ?? "light",
    teams: o.teams ?? ["Falcons", "Owls"],
    timerSec: o.timerSec ?? 60,
    tools: o.tools ?? [
      ["call", "pit", "two"],
      ["rest", "trap", "call"],
    ],
    cats: o.cats ?? sixCats(),
  });
}

export const catOf = (id: string): Category => {
  const c = CATEGORIES.find((x) => x.id === id);
  if (!c) throw new Error(`no category ${id}`);
  return c;
};

/**
 * A play history that leaves only position i of the pool unplayed, so the first
 * slot dealt from that pool (value slot 0, 2 or 4) is that question.
 */
export function seenForcing(
  catId: string,
  t: PoolLetter,
  i: number,
): Record<string, Record<string, number[]>> {
  const n = catOf(catId)[t].length;
  return { [catId]: { [t]: [...Array(n).keys()].filter((k) => k !== i) } };
}

export const FIRST_SLOT: Record<PoolLetter, number> = { e: 0, m: 2, h: 4 };

/** The first question of the bank whose options satisfy `test`, with where it sits. */
export function findQuestion(
  test: (q: Question) => boolean,
  cats: readonly Category[] = CATEGORIES,
): { cat: Category; t: PoolLetter; i: number; q: Question } | undefined {
  for (const cat of cats)
    for (const t of ["e", "m", "h"] as const) {
      const i = cat[t].findIndex(test);
      if (i >= 0) return { cat, t, i, q: cat[t][i]! };
    }
  return undefined;
}

/** Looks a question up by its text in either language: the test's window onto the deal. */
export function questionByText(catId: string, text: string): { q: Question; t: PoolLetter; i: number } {
  const cat = catOf(catId);
  for (const t of ["e", "m", "h"] as const) {
    const i = cat[t].findIndex((q) => q[0] === text || q[2] === text);
    if (i >= 0) return { q: cat[t][i]!, t, i };
  }
  throw new Error(`question not found in ${catId}: ${text}`);
}

export const poolOfSlot = (vi: number): PoolLetter => TIER_OF[vi]!;

/** Records every vibration request and wake-lock call, before the app's first script runs. */
export async function stubDevice(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __vib: unknown[]; __wake: string[] };
    w.__vib = [];
    w.__wake = [];
    Object.defineProperty(Navigator.prototype, "vibrate", {
      configurable: true,
      value(p: unknown) {
        w.__vib.push(Array.isArray(p) ? [...p] : p);
        return true;
      },
    });
    Object.defineProperty(Navigator.prototype, "wakeLock", {
      configurable: true,
      get() {
        return {
          request: () => {
            w.__wake.push("request");
            const s = {
              released: false,
              release: () => {
                s.released = true;
                w.__wake.push("release");
                return Promise.resolve();
              },
            };
            return Promise.resolve(s);
          },
        };
      },
    });
  });
}

export const vibes = (page: Page): Promise<unknown[]> =>
  page.evaluate(() => (window as unknown as { __vib: unknown[] }).__vib.slice());

export const wakeCalls = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __wake: string[] }).__wake.slice());

export async function clearVibes(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __vib: unknown[] }).__vib.length = 0;
  });
}

export const isOn = (page: Page, id: string): Promise<boolean> =>
  page.$eval(`#${id}`, (e) => e.classList.contains("on"));

/** Runs the fake clock if one is installed, so one-shot timers (transitions, flourish) fire. */
export async function settle(page: Page, clock: boolean, ms = 500): Promise<void> {
  if (clock) await page.clock.runFor(ms);
}

async function go(page: Page, sel: string, to: string, clock: boolean, ms = 500): Promise<void> {
  await page.click(sel);
  await settle(page, clock, ms);
  await page.waitForSelector(`#${to}.on`, { state: "attached" });
}

/** From the splash through the saved setup to a freshly dealt board, by taps. */
export async function toBoard(page: Page, clock = false): Promise<void> {
  // Under reduced motion the splash leaves by itself after 200 ms, possibly before the tap lands.
  if (await isOn(page, "scr-splash")) await page.click("#scr-splash", { timeout: 2000 }).catch(() => {});
  await settle(page, clock, 2500);
  await page.waitForSelector("#scr-home.on", { state: "attached" });
  await go(page, "#homePlay", "scr-teams", clock);
  await go(page, "#teamsNext", "scr-tools", clock);
  await go(page, "#toolsNext", "scr-cats", clock);
  await go(page, "#startBtn", "scr-board", clock, 1300);
}

/** The button of tile (ci, vi): start column holds slots 0, 2, 4 and the end column 1, 3, 5. */
export const tileSel = (ci: number, vi: number): string =>
  `#boardWrap > .bcard:nth-child(${ci + 1}) > :nth-child(${vi % 2 === 0 ? 1 : 3}) > .tile:nth-child(${Math.floor(vi / 2) + 1})`;

export async function openTile(page: Page, ci: number, vi: number, clock = false): Promise<void> {
  await page.click(tileSel(ci, vi));
  await settle(page, clock);
  await page.waitForSelector("#scr-q.on", { state: "attached" });
}

export const text = (page: Page, sel: string): Promise<string> =>
  page.$eval(sel, (e) => (e.textContent ?? "").trim());

/** Not drawn: hidden itself, or inside something hidden. */
export const hidden = async (page: Page, sel: string): Promise<boolean> => !(await page.isVisible(sel));

/**
 * Plays every tile left with one verdict, clicking inside the page: each tap
 * handler runs to completion, so a whole game fits in one task.
 */
export async function playOut(page: Page, verdict: "whoA" | "whoB" | "whoNone"): Promise<void> {
  await page.evaluate((v) => {
    const open = () => document.querySelector<HTMLButtonElement>("#boardWrap .tile:not(:disabled)");
    for (let guard = 0; guard < 40; guard++) {
      const tile = open();
      if (!tile) return;
      tile.click();
      document.getElementById("revealAnsBtn")!.click();
      document.getElementById(v)!.click();
    }
  }, verdict);
}

const T0 = Date.parse("2026-03-01T12:00:00Z");

/**
 * Playwright's clock flows with real time once installed; paused, only
 * `runFor` moves it, so what a test sees depends on nothing but its own steps.
 */
export async function pausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: T0 });
  await page.clock.pauseAt(T0 + 1000);
}

/** The two score chips of the board, team 0 first. */
export const chipScores = (page: Page): Promise<string[]> =>
  page.$$eval("#chipsBar .schip-score", (els) => els.map((e) => e.textContent ?? ""));

/** The team whose turn the question screen names, given the two names in team order. */
export const questionTurn = async (page: Page, names: readonly [string, string]): Promise<0 | 1> =>
  (await text(page, "#qTurn")) === names[0] ? 0 : 1;
