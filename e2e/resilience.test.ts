import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openApp, useBrowser } from "./browser";
import { catOf, isOn, questionByText, SEEN_KEY, SETTINGS_KEY, settingsRecord, sixCats } from "./play";
import { skipSplash } from "./skip-splash";

const browser = useBrowser();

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
  // Inside the page: a tap from outside could find the splash gone and land on home.
  await skipSplash(page);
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
  if (await page.$eval("#startBtn", (b) => b.classList.contains("off"))) {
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

  // What the page finds in place of a store: one that refuses access, and none at all.
  it.each([
    ["refusing every access", "throws"],
    ["missing", "null"],
  ] as const)("%s: boots, set up by taps, 36 tiles to the end screen", async (_name, kind) => {
    const { context, page } = await openApp(browser(), { reducedMotion: "reduce", path: "#" });
    await context.addInitScript((kind) => {
      Object.defineProperty(window, "localStorage", {
        configurable: true,
        get() {
          if (kind === "null") return null;
          throw new DOMException("denied", "SecurityError");
        },
      });
    }, kind);
    const errors = collectErrors(page);
    await page.reload();
    expect(
      await page.evaluate(() => {
        try {
          return String(window.localStorage);
        } catch (e) {
          return (e as DOMException).name;
        }
      }),
    ).toBe(kind === "null" ? "null" : "SecurityError");
    // The language button still works without a store; the setup then runs in English.
    await skipSplash(page);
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
    const { context, page } = await openApp(browser(), {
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
    const { context, page } = await openApp(browser(), { reducedMotion: "reduce", storage, path: "#" });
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

/**
 * Live timers (one-shot ones leave the count when they fire), live listeners
 * on what is still in the document or global, and the document's size.
 */
function countLive(): void {
  const timeouts = new Set<number>();
  const intervals = new Set<number>();
  const st = window.setTimeout.bind(window);
  const ct = window.clearTimeout.bind(window);
  const si = window.setInterval.bind(window);
  const ci = window.clearInterval.bind(window);
  window.setTimeout = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
    const id = st(
      (...b: unknown[]) => {
        timeouts.delete(id);
        if (typeof fn === "function") fn(...b);
      },
      ms,
      ...a,
    );
    timeouts.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id);
    ct(id);
  }) as typeof window.clearTimeout;
  window.setInterval = ((fn: TimerHandler, ms?: number, ...a: unknown[]) => {
    const id = si(fn, ms, ...a);
    intervals.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id);
    ci(id);
  }) as typeof window.clearInterval;

  const reg = new Map<EventTarget, Map<string, Set<unknown>>>();
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  const capture = (o?: boolean | EventListenerOptions) => (typeof o === "boolean" ? o : !!o?.capture);
  EventTarget.prototype.addEventListener = function (
    this: EventTarget,
    type: string,
    fn: EventListenerOrEventListenerObject | null,
    o?: boolean | AddEventListenerOptions,
  ) {
    add.call(this, type, fn, o);
    if (!fn) return;
    const slot = `${type}|${capture(o)}`;
    let byType = reg.get(this);
    if (!byType) reg.set(this, (byType = new Map()));
    let set = byType.get(slot);
    if (!set) byType.set(slot, (set = new Set()));
    const live = set;
    live.add(fn);
    // Listeners that remove themselves, by firing once or by their signal, leave the count the same way.
    const opts = typeof o === "object" ? o : undefined;
    if (opts?.once) add.call(this, type, () => live.delete(fn), { once: true, capture: capture(o) });
    opts?.signal?.addEventListener("abort", () => live.delete(fn));
  };
  EventTarget.prototype.removeEventListener = function (
    this: EventTarget,
    type: string,
    fn: EventListenerOrEventListenerObject | null,
    o?: boolean | EventListenerOptions,
  ) {
    remove.call(this, type, fn, o);
    reg
      .get(this)
      ?.get(`${type}|${capture(o)}`)
      ?.delete(fn);
  };

  const w = window as unknown as { __live: () => Record<string, number> };
  w.__live = () => {
    let listeners = 0;
    for (const [target, byType] of reg) {
      if (target instanceof Node && !target.isConnected) continue;
      for (const set of byType.values()) listeners += set.size;
    }
    let nodes = 0;
    const walk = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
    while (walk.nextNode()) nodes++;
    return {
      timeouts: timeouts.size,
      intervals: intervals.size,
      listeners,
      elements: document.getElementsByTagName("*").length,
      nodes,
    };
  };
}

const live = (page: Page): Promise<Record<string, number>> =>
  page.evaluate(() => (window as unknown as { __live: () => Record<string, number> }).__live());

/** Every deal request and every vibration, so a second deal would show. */
function recordBuzz(): void {
  const w = window as unknown as { __vib: unknown[] };
  w.__vib = [];
  Object.defineProperty(Navigator.prototype, "vibrate", {
    configurable: true,
    value(p: unknown) {
      w.__vib.push(p);
      return true;
    },
  });
}

const DEAL_BUZZ = 18;
const dealBuzzes = (page: Page): Promise<number> =>
  page.evaluate(
    (d) => (window as unknown as { __vib: unknown[] }).__vib.filter((v) => v === d).length,
    DEAL_BUZZ,
  );

const FAST_NAMES: [string, string] = ["Falcons", "Owls"];

interface BoardState {
  left: number;
  scores: number[];
  turn: string;
  played: string[];
}

const boardState = (page: Page): Promise<BoardState> =>
  page.evaluate(() => ({
    left: Number(/\d+/.exec(document.getElementById("boardStep")?.textContent ?? "")?.[0]),
    scores: [...document.querySelectorAll("#chipsBar .schip-score")].map((e) => Number(e.textContent)),
    turn: document.getElementById("turnName")?.textContent ?? "",
    played: [...document.querySelectorAll<HTMLButtonElement>("#boardWrap .tile:disabled")].map(
      (b) => b.dataset.key ?? "",
    ),
  }));

/** One tile judged: the count down by one, one team up by the tile or nobody, the turn passed, the tile played. */
function expectJudgedOnce(before: BoardState, after: BoardState, key: string, val: number): void {
  expect(after.left).toBe(before.left - 1);
  const delta = after.scores.map((s, i) => s - before.scores[i]!);
  expect([
    [val, 0],
    [0, val],
    [0, 0],
    // Under the trap only the rival's score moves, by the tile either way.
    [-val, 0],
    [0, -val],
  ]).toContainEqual(delta);
  expect(after.turn).not.toBe(before.turn);
  expect(after.played.sort()).toEqual([...before.played, key].sort());
}

describe("fast taps", () => {
  const record = settingsRecord({
    teams: FAST_NAMES,
    timerSec: 30,
    tools: [
      ["call", "pit", "trap"],
      ["two", "rest", "trap"],
    ],
  });

  async function open(motion: "reduce" | "no-preference") {
    const { context, page } = await openApp(browser(), {
      reducedMotion: motion,
      storage: { [SETTINGS_KEY]: record },
      path: "#",
    });
    await context.addInitScript(countLive);
    await context.addInitScript(recordBuzz);
    const errors = collectErrors(page);
    await page.reload();
    return { context, page, errors };
  }

  it("several clicks in one task on a tile, Reveal, the tools and the verdicts score each tile once", async () => {
    const { context, page, errors } = await open("reduce");
    await setUpByTaps(page);
    // Each pattern is dispatched inside one task: nothing can run between its clicks.
    const PATTERNS: string[][] = [
      ["tile", "tile", "tile", "revealAnsBtn", "revealAnsBtn", "revealAnsBtn", "whoA", "whoA", "whoA"],
      ["tile", "tile", "revealAnsBtn", "revealAnsBtn", "whoB", "whoA", "whoNone", "whoB"],
      ["tile", "trap", "trap", "revealAnsBtn", "revealAnsBtn", "trapRight", "trapRight", "trapWrong", "whoA"],
      ["tile", "revealAnsBtn", "trap", "trapWrong", "trapRight", "trapWrong"],
      ["other", "tile", "revealAnsBtn", "whoNone", "whoNone", "tile", "revealAnsBtn", "whoA"],
      ["tile", "qBack", "tile", "qBack", "tile", "revealAnsBtn", "whoA", "whoB", "tile", "whoA"],
      ["tile", "whoA", "revealAnsBtn", "whoA", "whoA"],
    ];
    for (const pattern of PATTERNS) {
      const before = await boardState(page);
      const { key, val } = await page.evaluate((pattern) => {
        const tiles = [...document.querySelectorAll<HTMLButtonElement>("#boardWrap .tile:not(:disabled)")];
        // The tile that is judged is the one opened last: "other" opens a second tile before it.
        const tile = tiles[0]!;
        const other = tiles[1]!;
        for (const what of pattern) {
          if (what === "tile") tile.click();
          else if (what === "other") other.click();
          else if (what === "trap")
            document.querySelector<HTMLButtonElement>('#qTools button[data-tool="trap"]')?.click();
          else document.getElementById(what)?.click();
        }
        return { key: tile.dataset.key ?? "", val: Number(tile.textContent) };
      }, pattern);
      await page.waitForSelector("#scr-board.on", { state: "attached" });
      const after = await boardState(page);
      expectJudgedOnce(before, after, key, val);
    }
    // A trap spent in a pattern stays spent; the rest of the game still plays to the end.
    const rest = await playTiles(page, 40, ["whoNone"]);
    expect(rest).toHaveLength(36 - PATTERNS.length);
    expectOneEach(rest);
    await page.waitForSelector("#scr-end.on", { state: "attached" });
    expect((await live(page)).intervals).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  /** No screen still leaving and no flourish over the window. */
  const settled = (page: Page) =>
    page.waitForFunction(
      () => !document.querySelector(".scr.leaving") && (document.getElementById("dealFx")?.hidden ?? true),
    );

  /** Leaves the game through the exit sheet and waits until the category screen is still. */
  async function leaveToCategories(page: Page): Promise<void> {
    await page.click("#exitBtn");
    await page.click("#confirmYes");
    await page.waitForSelector("#scr-cats.on", { state: "attached" });
    await settled(page);
  }

  async function centre(page: Page, sel: string): Promise<{ x: number; y: number }> {
    const box = await page.locator(sel).boundingBox();
    if (!box) throw new Error(`${sel} is not drawn`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  type How = "mouse" | "touch";

  /** Real taps at one spot, as fast as the input goes or `gap` ms apart: whatever lies there takes them. */
  async function burst(page: Page, sel: string, times: number, gap: number, how: How): Promise<void> {
    // The first tap lands once the target takes taps: a control that has only just appeared may refuse them.
    await page.locator(sel).click({ trial: true });
    const { x, y } = await centre(page, sel);
    for (let i = 0; i < times; i++) {
      if (i > 0 && gap > 0) await page.waitForTimeout(gap);
      if (how === "touch") await page.touchscreen.tap(x, y);
      else await page.mouse.click(x, y);
    }
  }

  const visible = (page: Page, sel: string) => page.isVisible(sel);

  /**
   * Brings the round to its one judged tile with ordinary taps, whatever stray taps
   * left open: the call overlay, a question opened after the judging, an unrevealed answer.
   */
  async function finishRound(page: Page, before: BoardState, key: string): Promise<void> {
    for (let guard = 0; guard < 8; guard++) {
      await settled(page);
      if (await page.$eval("#callFx", (e) => e.classList.contains("open"))) {
        await page.click("#callDone");
        continue;
      }
      if (await page.$eval("#confirmSheet", (e) => e.classList.contains("open"))) {
        await page.click("#confirmNo");
        continue;
      }
      const judged = (await boardState(page)).left === before.left - 1;
      if (await isOn(page, "scr-q")) {
        if (judged) await page.click("#qBack");
        else if (await visible(page, "#revealAnsBtn")) await page.click("#revealAnsBtn");
        else if (await visible(page, "#trapRow")) await page.click("#trapRight");
        else await page.click("#whoA");
        continue;
      }
      if (judged) return;
      await page.click(`#boardWrap .tile[data-key="${key}"]`);
    }
    throw new Error("the round did not come back to the board");
  }

  it("real double and triple taps on a tile, Reveal and a verdict, also while screens slide", async () => {
    const { context, page, errors } = await open("no-preference");
    await setUpByTaps(page);
    // What is tapped fast in each round; the round's other steps are ordinary taps.
    const ROUNDS: {
      at: "tile" | "reveal" | "judge" | "judge-then-tile";
      times: number;
      gap: number;
      how: How;
    }[] = [
      { at: "tile", times: 2, gap: 0, how: "mouse" },
      { at: "tile", times: 2, gap: 120, how: "mouse" },
      { at: "tile", times: 3, gap: 60, how: "touch" },
      { at: "reveal", times: 2, gap: 0, how: "mouse" },
      { at: "reveal", times: 2, gap: 120, how: "touch" },
      { at: "reveal", times: 3, gap: 60, how: "mouse" },
      { at: "judge", times: 2, gap: 0, how: "mouse" },
      { at: "judge", times: 2, gap: 120, how: "touch" },
      { at: "judge", times: 3, gap: 60, how: "mouse" },
      { at: "judge-then-tile", times: 2, gap: 0, how: "mouse" },
      { at: "judge-then-tile", times: 1, gap: 0, how: "touch" },
    ];
    for (const r of ROUNDS) {
      await settled(page);
      const before = await boardState(page);
      const tileSel = "#scr-board.on #boardWrap .tile:not(:disabled)";
      const key = (await page.$eval(tileSel, (b) => (b as HTMLElement).dataset.key)) ?? "";
      const val = Number(await page.$eval(tileSel, (b) => b.textContent));
      const mine = `#boardWrap .tile[data-key="${key}"]`;
      if (r.at === "tile") await burst(page, mine, r.times, r.gap, r.how);
      else {
        await page.click(mine);
        await settled(page);
        if (r.at === "reveal") await burst(page, "#revealAnsBtn", r.times, r.gap, r.how);
        else {
          await page.click("#revealAnsBtn");
          if (r.at === "judge") await burst(page, "#whoB", r.times, r.gap, r.how);
          else {
            // A tap on the verdict, then at once taps where another tile sits on the board sliding in.
            const other = await page.$eval(
              `#boardWrap .tile:not(:disabled):not([data-key="${key}"])`,
              (b) => (b as HTMLElement).dataset.key,
            );
            await burst(page, "#whoNone", 1, 0, r.how);
            await page.waitForSelector("#scr-board.on", { state: "attached" });
            const tileBox = await page.locator(`#boardWrap .tile[data-key="${other}"]`).boundingBox();
            for (let i = 0; i < r.times && tileBox; i++) {
              const x = tileBox.x + tileBox.width / 2;
              const y = tileBox.y + tileBox.height / 2;
              if (r.how === "touch") await page.touchscreen.tap(x, y);
              else await page.mouse.click(x, y);
            }
          }
        }
      }
      await finishRound(page, before, key);
      expectJudgedOnce(before, await boardState(page), key, val);
      expect((await live(page)).intervals).toBe(0);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Start pressed twice from the keyboard deals once, and a question opened after the flourish stays open", async () => {
    const { context, page, errors } = await open("no-preference");
    await setUpByTaps(page);
    await settled(page);
    await leaveToCategories(page);
    const deals = await dealBuzzes(page);
    // The overlay takes the taps, but the Start button keeps the focus until the board is drawn.
    await page.focus("#startBtn");
    await page.keyboard.press("Enter");
    await page.waitForSelector("#dealFx.run", { state: "attached" });
    await page.keyboard.press("Enter");
    await page.waitForSelector("#scr-board.on", { state: "attached" });
    await page.click("#scr-board.on #boardWrap .tile >> nth=0");
    await page.waitForSelector("#scr-q.on", { state: "attached" });
    await page.waitForFunction(() => document.getElementById("dealFx")?.hidden);
    expect(await dealBuzzes(page)).toBe(deals + 1);
    expect(await isOn(page, "scr-q")).toBe(true);
    expect((await live(page)).intervals).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("taps during the dealing flourish deal one board; New game tapped twice deals once", async () => {
    const { context, page, errors } = await open("no-preference");
    await setUpByTaps(page);
    await settled(page);
    // Leave this board for the category screen, then start again with a burst of taps.
    await leaveToCategories(page);
    const dealsBefore = await dealBuzzes(page);
    await page.locator("#startBtn").click({ trial: true });
    const start = await centre(page, "#startBtn");
    for (let i = 0; i < 3; i++) await page.mouse.click(start.x, start.y);
    // Taps all over the window while the cards fan out.
    const vp = page.viewportSize()!;
    for (const [fx, fy] of [
      [0.5, 0.5],
      [0.25, 0.4],
      [0.75, 0.6],
      [0.5, 0.9],
    ] as const)
      await page.touchscreen.tap(vp.width * fx!, vp.height * fy!);
    await page.waitForSelector("#scr-board.on", { state: "attached" });
    await settled(page);
    expect(await dealBuzzes(page)).toBe(dealsBefore + 1);
    expect(await isOn(page, "scr-q")).toBe(false);
    const fresh = await boardState(page);
    expect(fresh.left).toBe(36);
    expect(fresh.played).toEqual([]);
    expect(fresh.scores).toEqual([0, 0]);

    const steps = await playTiles(page, 40);
    expectOneEach(steps);
    await page.waitForSelector("#scr-end.on", { state: "attached" });
    await settled(page);
    await page.locator("#againBtn").click({ trial: true });
    const again = await centre(page, "#againBtn");
    const deals = await dealBuzzes(page);
    await page.mouse.click(again.x, again.y);
    await page.waitForTimeout(120);
    await page.mouse.click(again.x, again.y);
    await page.waitForSelector("#scr-board.on", { state: "attached" });
    await settled(page);
    expect(await dealBuzzes(page)).toBe(deals + 1);
    expect((await boardState(page)).left).toBe(36);
    expect(await isOn(page, "scr-q")).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** A random stream that `__replay()` restarts, so every game deals and plays as the first one did. */
function replayableRandom(): void {
  let s = 0x9e3779b9;
  const next = () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return s >>> 0;
  };
  (window as unknown as { __replay: () => void }).__replay = () => {
    s = 0x9e3779b9;
  };
  crypto.getRandomValues = (<T extends ArrayBufferView | null>(arr: T): T => {
    const a = arr as unknown as Uint32Array;
    for (let i = 0; i < a.length; i++) a[i] = next();
    return arr;
  }) as typeof crypto.getRandomValues;
  Math.random = () => next() / 4294967296;
}

describe("twenty games in one page", () => {
  it("leave no more timers, listeners or nodes behind after game 21 than after game 1", async () => {
    const { context, page } = await openApp(browser(), {
      storage: { [SETTINGS_KEY]: settingsRecord({ teams: FAST_NAMES, timerSec: 30 }) },
      path: "#",
    });
    await context.addInitScript(countLive);
    await context.addInitScript(replayableRandom);
    const errors = collectErrors(page);
    await page.reload();

    /** Same start for every game: an empty history and the random stream from its beginning. */
    const sameDeal = () =>
      page.evaluate((k) => {
        localStorage.removeItem(k);
        (window as unknown as { __replay: () => void }).__replay();
      }, SEEN_KEY);
    /** On the end screen once every one-shot timer (the last slide, the confetti) has run out. */
    const quiet = async () => {
      await page.waitForSelector("#scr-end.on", { state: "attached" });
      await page.waitForFunction(
        () => (window as unknown as { __live: () => { timeouts: number } }).__live().timeouts === 0,
        undefined,
        { timeout: 15_000 },
      );
      // A frame for what the last timers scheduled.
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      return live(page);
    };

    await skipSplash(page);
    await page.waitForSelector("#scr-home.on", { state: "attached" });
    for (const [btn, to] of [
      ["#homePlay", "scr-teams"],
      ["#teamsNext", "scr-tools"],
      ["#toolsNext", "scr-cats"],
    ] as const) {
      await page.click(btn);
      await page.waitForSelector(`#${to}.on`, { state: "attached" });
    }
    await sameDeal();
    await page.click("#startBtn");
    await page.waitForSelector("#scr-board.on", { state: "attached" });
    expect(await playTiles(page, 40)).toHaveLength(36);
    const first = await quiet();
    expect(first.intervals).toBe(0);
    // The counters see the app: its own listeners are there to be counted.
    expect(first.listeners).toBeGreaterThan(40);

    for (let g = 0; g < 20; g++) {
      await sameDeal();
      await page.evaluate(() => document.getElementById("againBtn")?.click());
      await page.waitForSelector("#scr-board.on", { state: "attached" });
      await page.waitForFunction(() => document.getElementById("dealFx")?.hidden);
      expect(await playTiles(page, 40)).toHaveLength(36);
    }
    const last = await quiet();
    expect(last).toEqual(first);
    expect(errors).toEqual([]);
    await context.close();
  }, 240_000);
});
