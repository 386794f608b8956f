import { existsSync, readFileSync } from "node:fs";
import type { Browser, BrowserContext, Page, Request } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CATEGORIES } from "../src/content/bank/index";
import { qOpt } from "../src/core/bank";
import type { ToolId } from "../src/core/state";
import { baseUrl, launch, openApp, useBrowser } from "./browser";
import {
  findQuestion,
  openTile,
  playOut,
  SEEN_KEY,
  SETTINGS_KEY,
  seenForcing,
  settingsRecord,
  sixCats,
  text,
} from "./play";
import { skipSplash } from "./skip-splash";

const browser = useBrowser();

/** Every policy violation the page reports, from before its first script. */
function recordViolations(): void {
  const w = window as unknown as { __csp: string[] };
  w.__csp = [];
  document.addEventListener("securitypolicyviolation", (e) => {
    w.__csp.push(`${e.violatedDirective} ${e.blockedURI} ${e.sample}`);
  });
}

const violations = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __csp: string[] }).__csp.slice());

/** Console lines about the policy, which Chromium writes for what it refuses. */
function policyConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => {
    if (/content security policy/i.test(m.text())) lines.push(m.text());
  });
  return lines;
}

/**
 * Five categories whose pictures take every path there is: a drawn flag in the
 * question, a drawn flag and a diagram as answers, a category cover and a photo
 * as answers. A history with one position left unplayed puts each on the board.
 */
function picturedSetup(): { cats: string[]; seen: string } {
  const want: [string, (o: ReturnType<typeof qOpt>) => boolean][] = [
    ["flags", (o) => !!o.f],
    ["geo", (o) => !!o.a?.startsWith("flag:")],
    ["science", (o) => !!o.a?.startsWith("svg:")],
    ["animals", (o) => !!o.a?.startsWith("cat:")],
    ["landmarks", (o) => !!o.a && !o.a.includes(":")],
  ];
  const seen: Record<string, Record<string, number[]>> = {};
  const ids: string[] = [];
  for (const [id, test] of want) {
    const cat = CATEGORIES.find((c) => c.id === id);
    const hit = cat && findQuestion((q) => test(qOpt(q)), [cat]);
    if (!hit) throw new Error(`no question of its kind in ${id}`);
    Object.assign(seen, seenForcing(id, hit.t, hit.i));
    ids.push(id);
  }
  return { cats: sixCats(ids), seen: JSON.stringify(seen) };
}

/** Requests on their way, so a step can wait until its pictures have come in. */
function inFlight(context: BrowserContext): { idle: (page: Page) => Promise<void>; failed: string[] } {
  const open = new Set<Request>();
  const failed: string[] = [];
  context.on("request", (r) => open.add(r));
  context.on("requestfinished", (r) => open.delete(r));
  context.on("requestfailed", (r) => {
    open.delete(r);
    failed.push(r.url());
  });
  return {
    failed,
    idle: async (page) => {
      // The pictures of a step are asked for at the next style pass.
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
      await expect.poll(() => open.size, { timeout: 10_000 }).toBe(0);
    },
  };
}

type Shown = "question flag" | "drawn answer" | "pictured answer";

/**
 * Plays every tile, waiting after each question and each answer until its
 * pictures have loaded; says which kinds of picture were shown. The taps are
 * dispatched inside the page: what is checked here is what gets loaded.
 */
async function playShowing(page: Page, idle: (page: Page) => Promise<void>): Promise<Set<Shown>> {
  const shown = new Set<Shown>();
  const verdicts = ["whoA", "whoB", "whoNone"];
  const tap = (sel: string) => page.$eval(sel, (b) => (b as HTMLElement).click());
  for (let k = 0; k < 36; k++) {
    await tap("#scr-board.on #boardWrap .tile:not(:disabled)");
    await page.waitForSelector("#scr-q.on", { state: "attached" });
    await idle(page);
    if (await page.$eval("#qImg", (e) => !(e as HTMLElement).hidden && !!e.querySelector("svg")))
      shown.add("question flag");
    await tap("#revealAnsBtn");
    await idle(page);
    const band = await page.$eval("#aBanner", (e) => ({
      on: !(e as HTMLElement).hidden,
      drawn: e.classList.contains("draw") && !!e.querySelector("svg"),
      photo: (e as HTMLElement).style.backgroundImage.includes("url("),
    }));
    if (band.on && band.drawn) shown.add("drawn answer");
    if (band.on && band.photo) shown.add("pictured answer");
    await tap(`#${verdicts[k % 3]}`);
    await page.waitForSelector(k < 35 ? "#scr-board.on" : "#scr-end.on", { state: "attached" });
  }
  return shown;
}

describe("content security policy", () => {
  it("the built page carries a policy that runs only the app's own scripts", () => {
    const html = readFileSync("dist/index.html", "utf8");
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
    expect(meta).not.toBeNull();
    const policy = meta![1]!;
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*|https?:/);
    // Nothing in the page itself would need an exception.
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).not.toMatch(/\son[a-z]+=/i);
  });

  it("a whole game with flags, diagrams, covers and photos reports no violation", async () => {
    const { cats, seen } = picturedSetup();
    const { context, page } = await openApp(browser(), {
      reducedMotion: "reduce",
      storage: { [SETTINGS_KEY]: settingsRecord({ cats, timerSec: 0 }), [SEEN_KEY]: seen },
      path: "#",
    });
    await context.addInitScript(recordViolations);
    const net = inFlight(context);
    const consoleLines = policyConsole(page);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.reload();
    // The reload cuts off what the first load still had on its way (the icon, on a busy machine): not a refusal.
    net.failed.length = 0;
    await skipSplash(page);
    for (const [btn, to] of [
      ["#homePlay", "scr-teams"],
      ["#teamsNext", "scr-tools"],
      ["#toolsNext", "scr-cats"],
      ["#startBtn", "scr-board"],
    ] as const) {
      await page.click(btn);
      await page.waitForSelector(`#${to}.on`, { state: "attached" });
    }
    await net.idle(page);
    const shown = await playShowing(page, net.idle);
    expect([...shown].sort()).toEqual(["drawn answer", "pictured answer", "question flag"]);
    expect(net.failed).toEqual([]);
    expect(await violations(page)).toEqual([]);
    expect(consoleLines).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("refuses script, handlers and pictures slipped into the page from outside", async () => {
    const { context, page } = await openApp(browser(), { reducedMotion: "reduce", path: "#" });
    await context.addInitScript(recordViolations);
    await page.reload();
    await page.waitForSelector("#scr-home.on, #scr-splash.on", { state: "attached" });
    const ran = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const s = document.createElement("script");
      s.textContent = "window.__inline = 1";
      document.head.append(s);
      const d = document.createElement("button");
      d.setAttribute("onclick", "window.__handler = 1");
      document.body.append(d);
      d.click();
      d.remove();
      const a = document.createElement("a");
      a.href = "javascript:window.__jsurl = 1";
      document.body.append(a);
      a.click();
      a.remove();
      const img = new Image();
      const loaded = await new Promise<boolean>((ok) => {
        img.onload = () => ok(true);
        img.onerror = () => ok(false);
        img.src = "http://example.invalid/pixel.png";
      });
      // Give a refused inline script its chance to have run.
      await new Promise((ok) => setTimeout(ok, 0));
      return { inline: w.__inline, handler: w.__handler, jsurl: w.__jsurl, loaded };
    });
    expect(ran).toEqual({ inline: undefined, handler: undefined, jsurl: undefined, loaded: false });
    const v = await violations(page);
    expect(v.some((x) => x.startsWith("script-src-elem inline"))).toBe(true);
    expect(v.some((x) => x.startsWith("script-src-attr inline"))).toBe(true);
    expect(v.some((x) => x.startsWith("img-src http://example.invalid"))).toBe(true);
    await context.close();
  });
});

const MARKUP: [string, string] = ["<img src=x onerror=alert(1)>", '"><svg onload=alert(1)>'];
const TRAP_TOOLS: [ToolId[], ToolId[]] = [
  ["call", "pit", "trap"],
  ["two", "rest", "trap"],
];
// The two texts around a name, as each language writes them.
const TRAP_Q = {
  en: (n: string) => `Did team ${n} answer correctly?`,
  ar: (n: string) => `هل جاوب فريق ${n}؟`,
};
const AND = { en: " & ", ar: " و " };

/** Where a team name is shown; each of these holds nothing but text (and spans that isolate it). */
const NAME_PLACES = [
  "#toolNameA",
  "#toolNameB",
  "#chipsBar .schip-name",
  "#turnName",
  "#qTurn",
  "#whoA",
  "#whoB",
  "#trapLbl",
  "#endWinner",
  "#finalBoard .end-name",
];

/** Nothing anywhere in the document carries a handler attribute or the injected picture, and no name place holds markup. */
const injected = (page: Page): Promise<string[]> =>
  page.evaluate((places) => {
    const bad: string[] = [];
    for (const el of document.querySelectorAll("*")) {
      for (const a of el.attributes) if (/^on/i.test(a.name)) bad.push(`${el.tagName} ${a.name}`);
      if (el instanceof HTMLImageElement && /(^|\/)x$/.test(el.getAttribute("src") ?? ""))
        bad.push("img src=x");
    }
    for (const sel of places)
      for (const place of document.querySelectorAll(sel))
        for (const inner of place.querySelectorAll("*"))
          if (inner.tagName !== "SPAN" && inner.tagName !== "BDI") bad.push(`${sel} holds ${inner.tagName}`);
    return bad;
  }, NAME_PLACES);

const texts = (page: Page, sel: string): Promise<string[]> =>
  page.$$eval(sel, (els) => els.map((e) => e.textContent ?? ""));

describe("team names are text", () => {
  it.each(["en", "ar"] as const)(
    "markup as names shows as typed on every screen that names a team (%s)",
    async (lang) => {
      const { context, page } = await openApp(browser(), {
        reducedMotion: "reduce",
        storage: {
          [SETTINGS_KEY]: settingsRecord({ lang, teams: MARKUP, tools: TRAP_TOOLS, timerSec: 0 }),
        },
        path: "#",
      });
      await context.addInitScript(recordViolations);
      const dialogs: string[] = [];
      page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      const errors: string[] = [];
      page.on("pageerror", (e) => errors.push(String(e)));
      await page.reload();
      const clean = async () => expect(await injected(page)).toEqual([]);

      await skipSplash(page);
      await page.waitForSelector("#scr-home.on", { state: "attached" });
      await page.click("#homePlay");
      await page.waitForSelector("#scr-teams.on", { state: "attached" });
      expect([await page.inputValue("#teamA"), await page.inputValue("#teamB")]).toEqual(MARKUP);
      await page.click("#teamsNext");
      await page.waitForSelector("#scr-tools.on", { state: "attached" });
      expect([await text(page, "#toolNameA"), await text(page, "#toolNameB")]).toEqual(MARKUP);
      await clean();
      await page.click("#toolsNext");
      await page.waitForSelector("#scr-cats.on", { state: "attached" });
      await page.click("#startBtn");
      await page.waitForSelector("#scr-board.on", { state: "attached" });

      expect(await texts(page, "#chipsBar .schip-name")).toEqual(MARKUP);
      const turnName = await page.$eval("#turnName", (e) => e.textContent ?? "");
      const turn = MARKUP.indexOf(turnName);
      expect(turn).not.toBe(-1);
      await clean();

      // The first tile under the trap: the label names the rival.
      await openTile(page, 0, 0);
      expect(await page.$eval("#qTurn", (e) => e.textContent)).toBe(MARKUP[turn]);
      await page.click('#qTools button[data-tool="trap"]');
      await page.click("#revealAnsBtn");
      expect(await page.$eval("#trapLbl", (e) => e.textContent)).toBe(TRAP_Q[lang](MARKUP[1 - turn]!));
      await clean();
      await page.click("#trapRight");
      await page.waitForSelector("#scr-board.on", { state: "attached" });
      expect(await page.$eval("#turnName", (e) => e.textContent)).toBe(MARKUP[1 - turn]);

      // The second, judged by name.
      await openTile(page, 0, 1);
      expect(await page.$eval("#qTurn", (e) => e.textContent)).toBe(MARKUP[1 - turn]);
      await page.click("#revealAnsBtn");
      expect([
        await page.$eval("#whoA", (e) => e.textContent),
        await page.$eval("#whoB", (e) => e.textContent),
      ]).toEqual(MARKUP);
      await clean();
      await page.click("#whoA");
      await page.waitForSelector("#scr-board.on", { state: "attached" });

      // The first team wins: the rest of the board is theirs.
      await playOut(page, "whoA");
      await page.waitForSelector("#scr-end.on", { state: "attached" });
      expect(await page.$eval("#endWinner", (e) => e.textContent)).toBe(MARKUP[0]);
      expect(await texts(page, "#finalBoard .end-name")).toEqual(MARKUP);
      await clean();

      // A tie names both.
      await page.click("#againBtn");
      await page.waitForSelector("#scr-board.on", { state: "attached" });
      await playOut(page, "whoNone");
      await page.waitForSelector("#scr-end.on", { state: "attached" });
      expect(await page.$eval("#endWinner", (e) => e.textContent)).toBe(MARKUP.join(AND[lang]));
      expect(await texts(page, "#finalBoard .end-name")).toEqual(MARKUP);
      await clean();

      expect(dialogs).toEqual([]);
      expect(await violations(page)).toEqual([]);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe("requests", () => {
  const TEST_HOST = "quvira.test";
  let hostBrowser: Browser;
  let hostOrigin: string;
  beforeAll(async () => {
    const port = new URL(baseUrl()).port;
    hostOrigin = `http://${TEST_HOST}:${port}`;
    // Off a development host the offline worker installs and fetches its files too.
    hostBrowser = await launch({
      args: [
        `--host-resolver-rules=MAP ${TEST_HOST} 127.0.0.1`,
        `--unsafely-treat-insecure-origin-as-secure=${hostOrigin}`,
      ],
    });
  });
  afterAll(async () => {
    await hostBrowser?.close();
  });

  // The worker is written by the full build (`npm run build`); a bare `vite build` leaves it out.
  const hosts = existsSync("dist/sw.js")
    ? (["the local server", "an installed app"] as const)
    : (["the local server"] as const);

  it.each(hosts)("go nowhere but the app's own origin in a whole game (%s)", async (where) => {
    const installed = where === "an installed app";
    const b = installed ? hostBrowser : browser();
    const origin = installed ? hostOrigin : new URL(baseUrl()).origin;
    const { cats, seen } = picturedSetup();
    const context = await b.newContext({
      viewport: { width: 390, height: 844 },
      colorScheme: "dark",
      reducedMotion: "reduce",
      hasTouch: true,
    });
    await context.addInitScript(
      ([k1, v1, k2, v2]) => {
        if (localStorage.getItem(k1!)) return;
        localStorage.setItem(k1!, v1!);
        localStorage.setItem(k2!, v2!);
      },
      [SETTINGS_KEY, settingsRecord({ lang: "ar", theme: "auto", cats, timerSec: 30 }), SEEN_KEY, seen],
    );
    const urls: string[] = [];
    let fromWorker = 0;
    context.on("request", (r) => {
      urls.push(r.url());
      if (r.serviceWorker()) fromWorker++;
    });
    const net = inFlight(context);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    if (installed)
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    await skipSplash(page);
    await page.waitForSelector("#scr-home.on", { state: "attached" });
    for (const [btn, to] of [
      ["#homePlay", "scr-teams"],
      ["#teamsNext", "scr-tools"],
      ["#toolsNext", "scr-cats"],
      ["#startBtn", "scr-board"],
    ] as const) {
      await page.click(btn);
      await page.waitForSelector(`#${to}.on`, { state: "attached" });
    }
    await playShowing(page, net.idle);
    expect(urls.length).toBeGreaterThan(10);
    expect(urls.filter((u) => new URL(u).origin !== origin)).toEqual([]);
    // Installed, the worker's own fetches of the app's files are among them.
    if (installed) expect(fromWorker).toBeGreaterThan(10);
    expect(net.failed).toEqual([]);
    await context.close();
  });
});
