import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, useBrowser } from "./browser";
import { openTile, playOut, SETTINGS_KEY, settingsRecord, toBoard } from "./play";

const browser = useBrowser();

const BOARD = "#boardWrap";
const CATS = "#scr-cats .body";
const QUESTION = "#scr-q .body";

const toBottom = (page: Page, sel: string) =>
  page.$eval(sel, (e) => {
    e.scrollTop = e.scrollHeight;
    return e.scrollTop;
  });

/** The scroll offset once the screen that holds it has been drawn. */
async function offset(page: Page, screen: string, sel: string): Promise<number> {
  await page.waitForSelector(`#${screen}.on`, { state: "attached" });
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  return page.$eval(sel, (e) => e.scrollTop);
}

describe("scroll positions", () => {
  it("every new game opens the board at its first card and the category screen at its top", async () => {
    // A short window, so every one of the three scrolls has somewhere to go.
    const { context, page } = await openApp(browser(), {
      viewport: { width: 390, height: 600 },
      reducedMotion: "reduce",
      storage: { [SETTINGS_KEY]: settingsRecord() },
      device: true,
    });
    await toBoard(page);

    // New game from the end screen.
    expect(await toBottom(page, BOARD)).toBeGreaterThan(0);
    await playOut(page, "whoA");
    await page.waitForSelector("#scr-end.on", { state: "attached" });
    await page.click("#againBtn");
    expect(await offset(page, "scr-board", BOARD)).toBe(0);

    // Exit, then Start: the category screen comes back at its top, and so does the board.
    await toBottom(page, BOARD);
    await page.click("#exitBtn");
    await page.click("#confirmYes");
    expect(await offset(page, "scr-cats", CATS)).toBe(0);
    expect(await toBottom(page, CATS)).toBeGreaterThan(0);
    await page.click("#startBtn");
    expect(await offset(page, "scr-board", BOARD)).toBe(0);

    // Edit setup, with the category screen left at its bottom before the game.
    await playOut(page, "whoB");
    await page.waitForSelector("#scr-end.on", { state: "attached" });
    await page.click("#backBtn");
    expect(await offset(page, "scr-cats", CATS)).toBe(0);

    // A question read to its end and closed: the next one starts at its own top.
    await page.click("#startBtn");
    await page.waitForSelector("#scr-board.on", { state: "attached" });
    await openTile(page, 0, 0);
    await page.click("#revealAnsBtn");
    expect(await toBottom(page, QUESTION)).toBeGreaterThan(0);
    await page.click("#qBack");
    await openTile(page, 0, 1);
    expect(await offset(page, "scr-q", QUESTION)).toBe(0);
    await context.close();
  });
});
