import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launch, openApp } from "./browser";
import { catOf, questionByText, SEEN_KEY, SETTINGS_KEY, settingsRecord, sixCats } from "./play";

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

type Verdict = "whoA" | "whoB" | "whoNone";
const CYCLE: Verdict[] = ["whoA", "whoB", "whoNone", "whoA"];

/** One judged tile as the board and the question screen showed it. */
interface Step {
  key: string;
  val: number;
  verdict: Verdict;
  question: string;
  leftBefore: number;
  /** null once the end screen has taken over */
  leftAfter: number | null;
  turnBefore: string;
  turnAfter: string | null;
}

/**
 * Plays up to `n` tiles in board order inside the page, every tile its own
 * tap, reveal and verdict, and notes what the board said before and after.
 */
const playTiles = (page: Page, n: number, verdicts: Verdict[] = CYCLE): Promise<Step[]> =>
  page.evaluate(
    ({ n, verdicts }) => {
      const txt = (id: string) => document.getElementById(id)?.textContent ?? "";
      // The first number of the board line is the count left, in either language.
      const left = () => Number(/\d+/.exec(txt("boardStep"))?.[0] ?? Number.NaN);
      const steps = [];
      for (let k = 0; k < n; k++) {
        const tile = document.querySelector<HTMLButtonElement>(
          "#scr-board.on #boardWrap .tile:not(:disabled)",
        );
        if (!tile) break;
        const leftBefore = left();
        const turnBefore = txt("turnName");
        tile.click();
        if (!document.getElementById("scr-q")?.classList.contains("on")) throw new Error("tile did not open");
        const question = txt("qText");
        document.getElementById("revealAnsBtn")?.click();
        const verdict = verdicts[k % verdicts.length]!;
        document.getElementById(verdict)?.click();
        const ended = document.getElementById("scr-end")?.classList.contains("on") ?? false;
        steps.push({
          key: tile.dataset.key ?? "",
          val: Number(tile.textContent),
          verdict,
          question,
          leftBefore,
          leftAfter: ended ? null : left(),
          turnBefore,
          turnAfter: ended ? null : txt("turnName"),
        });
      }
      return steps;
    },
    { n, verdicts },
  );

/** The scores the verdicts give: no tool is used, so each verdict adds the tile to its team or to nobody. */
function scoresOf(steps: Step[], start: [number, number] = [0, 0]): [number, number] {
  const s: [number, number] = [...start];
  for (const st of steps) {
    if (st.verdict === "whoA") s[0] += st.val;
    if (st.verdict === "whoB") s[1] += st.val;
  }
  return s;
}

/** Each judged tile takes exactly one off the count and passes the turn exactly once. */
function expectOneEach(steps: Step[]): void {
  const keys = steps.map((s) => s.key);
  expect(new Set(keys).size).toBe(keys.length);
  steps.forEach((s, k) => {
    if (s.leftAfter !== null) expect(s.leftAfter).toBe(s.leftBefore - 1);
    if (s.turnAfter !== null) expect(s.turnAfter).not.toBe(s.turnBefore);
    const next = steps[k + 1];
    if (next) expect(next.turnBefore).toBe(s.turnAfter);
  });
}

const chipScores = (page: Page): Promise<number[]> =>
  page.$$eval("#chipsBar .schip-score", (els) => els.map((e) => Number(e.textContent)));

const finalBoard = (page: Page): Promise<Record<string, number>> =>
  page.$$eval("#finalBoard .end-row", (rows) =>
    Object.fromEntries(
      rows.map((r) => [
        r.querySelector(".end-name")?.textContent ?? "",
        Number(r.querySelector(".end-score")?.textContent),
      ]),
    ),
  );

const collectErrors = (page: Page): string[] => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  return errors;
};

/** From wherever the boot left the app to a dealt board, by taps, fixing whatever the stored setup lacks. */
async function setUpByTaps(page: Page, names?: [string, string]): Promise<void> {
  if (await page.$eval("#scr-splash", (e) => e.classList.contains("on"))) {
    // Under reduced motion the splash may leave by itself just before the tap.
    await page.click("#scr-splash", { timeout: 2000 }).catch(() => {});
  }
  await page.waitForSelector("#scr-home.on", { state: "attached" });
  await page.click("#homePlay");
  await page.waitForSelector("#scr-teams.on", { state: "attached" });
  if (names) {
    await page.fill("#teamA", names[0]);
    await page.fill("#teamB", names[1]);
  }
  await page.click("#teamsNext");
  await page.waitForSelector("#scr-tools.on", { state: "attached" });
  for (const side of ["A", "B"]) {
    for (let guard = 0; guard < 12; guard++) {
      const n = Number(/\d+/.exec(await page.$eval(`#toolCnt${side}`, (e) => e.textContent ?? ""))?.[0]);
      if (n === 3) break;
      // A chip that is on takes one copy of its tool away; one that is off adds it.
      await page.click(`#toolGrid${side} .tchip${n > 3 ? ".on" : ":not(.on)"} >> nth=0`);
    }
  }
  await page.click("#toolsNext");
  await page.waitForSelector("#scr-cats.on", { state: "attached" });
  if (await page.$eval("#startBtn", (b) => (b as HTMLButtonElement).disabled)) {
    await page.click("#catNone");
    for (let k = 0; k < 6; k++) await page.click(`#catGrid .ccard:not(.on) >> nth=${k}`);
  }
  await page.click("#startBtn");
  await page.waitForSelector("#scr-board.on", { state: "attached" });
}

async function expectEndScreen(page: Page, names: [string, string], scores: [number, number]): Promise<void> {
  await page.waitForSelector("#scr-end.on", { state: "attached" });
  expect(await finalBoard(page)).toEqual({ [names[0]]: scores[0], [names[1]]: scores[1] });
  const tie = scores[0] === scores[1];
  const winner = scores[0] >= scores[1] ? 0 : 1;
  expect(await page.$eval("#endWinner", (e) => e.textContent)).toBe(
    tie ? `${names[0]} & ${names[1]}` : names[winner],
  );
}

describe("a store that fails", () => {
  const NAMES: [string, string] = ["Lynx", "Herons"];

  it("refusing every access: boots, set up by taps, 36 tiles to the end screen", async () => {
    const { context, page } = await openApp(browser, { reducedMotion: "reduce", path: "#" });
    await context.addInitScript(() => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      });
    });
    const errors = collectErrors(page);
    await page.reload();
    expect(
      await page.evaluate(() => {
        try {
          return typeof window.localStorage;
        } catch (e) {
          return (e as DOMException).name;
        }
      }),
    ).toBe("SecurityError");
    // The language button still works without a store; the setup then runs in English.
    await page.click("#scr-splash", { timeout: 2000 }).catch(() => {});
    await page.waitForSelector("#scr-home.on", { state: "attached" });
    if ((await page.$eval("html", (h) => h.lang)) !== "en") await page.click("#homeLang");
    await setUpByTaps(page, NAMES);
    const steps = await playTiles(page, 40);
    expect(steps).toHaveLength(36);
    expectOneEach(steps);
    await expectEndScreen(page, NAMES, scoresOf(steps));
    expect(errors).toEqual([]);
    await context.close();
  });

  it("full (every write refused, reads work): the old record boots, the game plays out, nothing is written", async () => {
    const old = settingsRecord({ teams: ["Old A", "Old B"], cats: sixCats(["geo", "science"]) });
    const { context, page } = await openApp(browser, {
      reducedMotion: "reduce",
      storage: { [SETTINGS_KEY]: old },
      path: "#",
    });
    // After the seeding script, which keeps itself to the first load.
    await context.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("full", "QuotaExceededError");
      };
    });
    const errors = collectErrors(page);
    await page.reload();
    await setUpByTaps(page, NAMES);
    const steps = await playTiles(page, 40);
    expect(steps).toHaveLength(36);
    expectOneEach(steps);
    await expectEndScreen(page, NAMES, scoresOf(steps));
    const stored = await page.evaluate(
      ([k1, k2]) => [localStorage.getItem(k1!), localStorage.getItem(k2!)],
      [SETTINGS_KEY, SEEN_KEY],
    );
    expect(stored).toEqual([old, null]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("damaged stored records", () => {
  const cats = sixCats();
  const [c0, c1, c2] = cats as [string, string, string];
  const good = settingsRecord({ cats });
  const sizeE = catOf(c0).e.length;
  const manyIds = [...sixCats(["geo"]), ...sixCats().slice(0, 2), "no-such-category"];

  // Settings: each boots, whatever it holds, to a setup the taps can complete.
  const SETTINGS: [string, string][] = [
    ["not JSON", "{lang:'en',"],
    ["JSON null", "null"],
    ["the number 0", "0"],
    ["false", "false"],
    ["an empty text", ""],
    ["an array", JSON.stringify(["en", "dark", ["a", "b"], 60])],
    ["a text", JSON.stringify("settings")],
    [
      "every field of the wrong type",
      JSON.stringify({
        lang: 7,
        theme: ["dark"],
        teams: "AB",
        timerSec: "60",
        tools: { call: 1 },
        cats: "geo",
      }),
    ],
    [
      "unknown values and odd team names",
      JSON.stringify({
        lang: "fr",
        theme: "sepia",
        teams: [null, { name: "x" }],
        timerSec: 45,
        tools: [["call", "zap", 3, null, "pit", "two"], "trap"],
        cats: [...manyIds, 42, null, "constructor", "__proto__", "toString"],
      }),
    ],
    [
      "repeated ids and a very long name",
      JSON.stringify({
        lang: "en",
        teams: ["x".repeat(2000), "  "],
        tools: [
          ["call", "call", "call"],
          ["trap", "trap", "trap", "trap"],
        ],
        cats: [c0, c0, c1, c1, c2, c2],
      }),
    ],
    ["a prototype key", '{"__proto__":{"lang":"en","cats":[]},"constructor":{"prototype":{"x":1}}}'],
  ];

  // Play histories, on top of a sound setup; damage sits on categories of the board.
  const HISTORIES: [string, string][] = [
    ["not JSON", "[[["],
    ["JSON null", "null"],
    ["the number 0", "0"],
    ["an array", JSON.stringify([[0, 1], [2]])],
    ["a text", JSON.stringify("seen")],
    ["pools that are not maps", JSON.stringify({ [c0]: "e:0,1", [c1]: [0, 1, 2], [c2]: 5 })],
    [
      "pools that are not lists",
      JSON.stringify({ [c0]: { e: "0,1", m: { 0: 1 }, h: 3 }, [c1]: { e: null } }),
    ],
    [
      "pools holding other than whole numbers",
      // Written by hand: 1e400 reads back as Infinity, which no JSON writer produces.
      `{"${c0}":{"e":[0.5,-1,"2",null,true,[1],{"i":0},1e400]},"${c1}":{"m":["x"]}}`,
    ],
    [
      "positions beyond the pool",
      JSON.stringify({ [c0]: { e: [sizeE, sizeE + 1, 9999] }, [c1]: { h: [1e9] } }),
    ],
    [
      "every position played, and more",
      JSON.stringify({ [c0]: { e: [...Array(sizeE + 3).keys()] }, zz: { q: [1] }, [c1]: { x: [0] } }),
    ],
    ["a prototype key", `{"__proto__":{"e":[0]},"constructor":{"e":[0]},"${c0}":{"__proto__":[0]}}`],
  ];

  /** A fresh page on the two stored texts, counted errors and the boot taps. */
  async function bootWith(settings: string | null, seen: string | null) {
    const storage: Record<string, string> = {};
    if (settings !== null) storage[SETTINGS_KEY] = settings;
    if (seen !== null) storage[SEEN_KEY] = seen;
    const { context, page } = await openApp(browser, { reducedMotion: "reduce", storage, path: "#" });
    const errors = collectErrors(page);
    await page.reload();
    return { context, page, errors };
  }

  it.each(SETTINGS)("settings %s: boots to a playable game", async (_name, record) => {
    const { context, page, errors } = await bootWith(record, null);
    await setUpByTaps(page);
    const steps = await playTiles(page, 4);
    expect(steps).toHaveLength(4);
    expectOneEach(steps);
    expect(await chipScores(page)).toEqual(scoresOf(steps));
    expect(errors).toEqual([]);
    await context.close();
  });

  /** Where each judged question sits in the bank, from its text and its card. */
  const judgedRefs = (steps: Step[], boardCats: string[]) =>
    steps.map((s) => {
      const cid = boardCats[Number(s.key.split("-")[0])]!;
      const { t, i } = questionByText(cid, s.question);
      return { cid, t, i };
    });

  /** The history the app wrote back: readable, lists of whole numbers only, every judged question in it. */
  async function expectHistoryHolds(page: Page, steps: Step[]): Promise<void> {
    const text = await page.evaluate((k) => localStorage.getItem(k), SEEN_KEY);
    const hist = JSON.parse(text ?? "{}") as Record<string, Record<string, unknown>>;
    for (const pools of Object.values(hist))
      for (const list of Object.values(pools)) {
        expect(Array.isArray(list)).toBe(true);
        for (const v of list as unknown[]) expect(Number.isInteger(v) && (v as number) >= 0).toBe(true);
      }
    for (const { cid, t, i } of judgedRefs(steps, cats))
      expect(Object.hasOwn(hist, cid) && (hist[cid]![t] as number[]).includes(i)).toBe(true);
  }

  it.each(HISTORIES)(
    "history %s: boots to a playable game and records what is judged",
    async (_name, seen) => {
      const { context, page, errors } = await bootWith(good, seen);
      await setUpByTaps(page);
      const steps = await playTiles(page, 4);
      expect(steps).toHaveLength(4);
      expectOneEach(steps);
      expect(await chipScores(page)).toEqual(scoresOf(steps));
      await expectHistoryHolds(page, steps);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("both records damaged at once: a whole game to the end screen", async () => {
    const { context, page, errors } = await bootWith(SETTINGS[8]![1], HISTORIES[9]![1]);
    const names: [string, string] = ["Reds", "Blues"];
    await setUpByTaps(page, names);
    const steps = await playTiles(page, 40);
    expect(steps).toHaveLength(36);
    expectOneEach(steps);
    await expectEndScreen(page, names, scoresOf(steps));
    expect(errors).toEqual([]);
    await context.close();
  });
});
