import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, useBrowser } from "./browser";
import { isOn, openTile, SETTINGS_KEY, settingsRecord, text, toBoard } from "./play";

const browser = useBrowser();

type Input = "mouse" | "touch";

/** A quick second tap, as a finger gives it: both land where the first control was. */
async function doubleTap(page: Page, sel: string, input: Input): Promise<{ x: number; y: number }> {
  const box = await page.locator(sel).boundingBox();
  if (!box) throw new Error(`${sel} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const tap = () => (input === "mouse" ? page.mouse.click(x, y) : page.touchscreen.tap(x, y));
  await tap();
  await page.waitForTimeout(100);
  await tap();
  return { x, y };
}

/** Waits until the element's own motions (entrance and tap guard) have run out. */
async function stillOn(page: Page, sel: string): Promise<void> {
  await page.$eval(sel, (e) => Promise.all(e.getAnimations().map((a) => a.finished.catch(() => {}))));
}

/** What a real tap at this point would reach now: the id of the nearest element that has one. */
const hitAt = (page: Page, x: number, y: number): Promise<string> =>
  page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest("[id]")?.id ?? "", [x, y]);

async function started(): Promise<Page> {
  // Reduced motion, so the screens are in place at once and the second tap meets what a finger would meet
  // once the slide is over; the guard is for fingers, so it holds under either preference.
  const { page } = await openApp(browser(), {
    reducedMotion: "reduce",
    storage: { [SETTINGS_KEY]: settingsRecord({ teams: ["Falcons", "Owls"] }) },
    device: true,
  });
  await toBoard(page);
  await stillOn(page, "#scr-board");
  return page;
}

async function revealed(page: Page): Promise<void> {
  await openTile(page, 0, 0);
  await stillOn(page, "#scr-q");
  await page.click("#revealAnsBtn");
  await stillOn(page, "#judgeRow");
}

/** Scrolls the board so that a tile of a later card lies right under the point. */
async function tileUnder(page: Page, x: number, y: number): Promise<string> {
  const key = await page.evaluate(
    ([px, py]) => {
      const wrap = document.getElementById("boardWrap")!;
      const tile = [...wrap.querySelectorAll<HTMLElement>(".bcard:nth-child(5) .tile")].find((t) => {
        const r = t.getBoundingClientRect();
        return r.left < px! && px! < r.right;
      })!;
      const r = tile.getBoundingClientRect();
      wrap.scrollTop += r.top + r.height / 2 - py!;
      return tile.dataset.key ?? "";
    },
    [x, y],
  );
  expect(
    await page.evaluate(
      ([px, py]) => (document.elementFromPoint(px!, py!) as HTMLElement).dataset.key,
      [x, y],
    ),
  ).toBe(key);
  return key;
}

describe.each<Input>(["mouse", "touch"])("a double tap across a change of screen (%s)", (input) => {
  it("on a judging button scores the tile once and opens nothing on the board beneath", async () => {
    const page = await started();
    // Where the judging button sits, a tile of the board must lie once the board is back: find the spot, close the
    // question (a verdict of no one, once revealed), line a tile up under it, and take the verdict back, which
    // reopens the question revealed.
    await revealed(page);
    const box = (await page.locator("#whoA").boundingBox())!;
    await page.click("#qBack");
    await stillOn(page, "#scr-board");
    const beneath = await tileUnder(page, box.x + box.width / 2, box.y + box.height / 2);
    await page.$eval("#undoBtn", (b) => (b as HTMLButtonElement).click());
    await page.waitForSelector("#scr-q.on", { state: "attached" });
    await stillOn(page, "#scr-q");
    await stillOn(page, "#judgeRow");

    const at = await doubleTap(page, "#whoA", input);
    await page.waitForSelector("#scr-board.on", { state: "attached" });
    await stillOn(page, "#scr-board");
    expect(await isOn(page, "scr-q")).toBe(false);
    expect(await text(page, "#boardStep")).toBe("35 of 36 questions left");
    expect(
      await page.$$eval("#boardWrap .tile:disabled", (els) => els.map((b) => (b as HTMLElement).dataset.key)),
    ).toEqual(["0-0"]);
    expect(beneath).not.toBe("0-0");
    expect(await page.$$eval("#chipsBar .schip-score", (els) => els.map((e) => e.textContent))).toEqual([
      "200",
      "0",
    ]);
    // The guard is gone once the board has come in: the same spot takes taps again.
    expect(await hitAt(page, at.x, at.y)).not.toBe("");
    await page.click(`[data-key="${beneath}"]`, { trial: true, timeout: 3000 });
    await page.context().close();
  });

  it("on Reveal shows the judging row and judges nothing with the second tap", async () => {
    const page = await started();
    await openTile(page, 0, 0);
    await stillOn(page, "#scr-q");
    await doubleTap(page, "#revealAnsBtn", input);
    await stillOn(page, "#judgeRow");
    expect(await isOn(page, "scr-q")).toBe(true);
    expect(await page.isVisible("#judgeRow")).toBe(true);
    expect(await page.isVisible("#aPanel")).toBe(true);
    expect(await page.isEnabled("#whoNone")).toBe(true);
    await page.click("#whoNone", { trial: true, timeout: 3000 });
    await page.context().close();
  });

  it("on the question's × goes back to the board and leaves the board's × alone", async () => {
    const page = await started();
    await openTile(page, 0, 0);
    await stillOn(page, "#scr-q");
    await doubleTap(page, "#qBack", input);
    await page.waitForSelector("#scr-board.on", { state: "attached" });
    await stillOn(page, "#scr-board");
    expect(await page.$eval("#confirmSheet", (e) => e.classList.contains("open"))).toBe(false);
    expect(await text(page, "#boardStep")).toBe("36 of 36 questions left");
    await page.click("#exitBtn", { trial: true, timeout: 3000 });
    await page.context().close();
  });
});
