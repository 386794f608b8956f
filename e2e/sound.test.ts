import { readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import { CUE_IDS, CUES } from "../src/device/cues";
import { openApp, useBrowser } from "./browser";
import { isOn, openTile, pausedClock, playOut, SETTINGS_KEY, settingsRecord, toBoard } from "./play";

const browser = useBrowser();
const SOUND_KEY = "quvira.sound.v1";

/**
 * Stands in for the browser's audio context before the app runs: it plays nothing and records the frequency each
 * oscillator starts at, in order, which is each cue's signature.
 */
async function recordAudio(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __freqs: number[]; AudioContext: unknown; __contexts: number };
    w.__freqs = [];
    w.__contexts = 0;
    const param = (onSet?: (v: number) => void) => ({
      value: 0,
      setValueAtTime(v: number) {
        onSet?.(v);
        return this;
      },
      linearRampToValueAtTime() {
        return this;
      },
      exponentialRampToValueAtTime() {
        return this;
      },
    });
    const node = () => ({ connect: () => {}, disconnect: () => {} });
    w.AudioContext = class {
      state = "suspended";
      destination = node();
      constructor() {
        w.__contexts++;
      }
      get currentTime() {
        return performance.now() / 1000;
      }
      resume() {
        this.state = "running";
        return Promise.resolve();
      }
      suspend() {
        this.state = "suspended";
        return Promise.resolve();
      }
      createGain() {
        return { ...node(), gain: param() };
      }
      createOscillator() {
        let first = true;
        return {
          ...node(),
          type: "sine",
          frequency: param((v) => {
            if (first) w.__freqs.push(v);
            first = false;
          }),
          start: () => {},
          stop: () => {},
        };
      }
    };
  });
}

const recorded = (page: Page): Promise<number[]> =>
  page.evaluate(() => (window as unknown as { __freqs: number[] }).__freqs.slice());

/** Reads the recorded frequencies back as cue names, longest signature first; an unknown run is a failure. */
function cuesOf(freqs: number[]): string[] {
  const sigs = CUE_IDS.map((id) => [id, CUES[id].map((n) => n.f)] as const).sort(
    (a, b) => b[1].length - a[1].length,
  );
  const out: string[] = [];
  let i = 0;
  while (i < freqs.length) {
    const hit = sigs.find(([, s]) => s.every((f, k) => freqs[i + k] === f));
    if (!hit) return [...out, `unknown ${freqs.slice(i, i + 4).join(",")}`];
    out.push(hit[0]);
    i += hit[1].length;
  }
  return out;
}

async function game(opts: { timerSec?: number; clock?: boolean; storage?: Record<string, string> } = {}) {
  const { context, page } = await openApp(browser(), {
    reducedMotion: "reduce",
    storage: {
      [SETTINGS_KEY]: settingsRecord({
        lang: "en",
        timerSec: opts.timerSec ?? 0,
        tools: [
          ["call", "two", "pit"],
          ["call", "rest", "trap"],
        ],
      }),
      ...opts.storage,
    },
  });
  await recordAudio(context);
  if (opts.clock) await pausedClock(page);
  await page.reload();
  return { context, page };
}

describe("sound cues", () => {
  it("a scripted game plays the cue of each event, in order, to a winner's flourish", async () => {
    const { context, page } = await game();
    await toBoard(page);
    // The first tap of the page made the audio context; the deal was the first cue.
    expect(await page.evaluate(() => (window as unknown as { __contexts: number }).__contexts)).toBe(1);
    const picker = await page.evaluate(
      () => document.querySelector("#chipsBar .schip.on") === document.querySelector("#chipsBar .schip"),
    );
    // The first team holds the pit and "Two answers", the second "Take a break" and the trap; both the call.
    const [tool1, tool2] = picker ? (["pit", "two"] as const) : (["rest", "trap"] as const);
    if (tool1 === "pit") await page.click("#boardTools [data-tool=pit]");
    await openTile(page, 0, 0);
    if (tool1 !== "pit") await page.click(`#qTools [data-tool=${tool1}]`);
    await page.click(`#qTools [data-tool=${tool2}]`);
    await page.click("#revealAnsBtn");
    await page.click((await page.isVisible("#trapRow")) ? "#trapWrong" : "#whoNone");
    await page.waitForSelector("#scr-board.on");
    await openTile(page, 0, 1);
    await page.click("#qTools [data-tool=call]");
    await page.click("#callDone");
    await page.click("#revealAnsBtn");
    await page.click("#whoA");
    await page.waitForSelector("#scr-board.on");
    await playOut(page, "whoA");
    await page.waitForSelector("#scr-end.on");

    const heard = cuesOf(await recorded(page));
    const first = [
      "deal",
      ...(tool1 === "pit" ? ["pit", "open"] : ["open", tool1]),
      tool2,
      "reveal",
      "nobody",
    ];
    expect(heard.slice(0, first.length)).toEqual(first);
    expect(heard.slice(first.length, first.length + 5)).toEqual([
      "open",
      "call",
      "callEnd",
      "reveal",
      "right",
    ]);
    // Then 34 tiles, each opened, revealed and judged right, and the winner's flourish last.
    const rest = heard.slice(first.length + 5);
    expect(rest).toEqual([...Array(34).fill(["open", "reveal", "right"]).flat(), "win"]);
    await context.close();
  });

  it("a tie ends on its own chord, not the winner's", async () => {
    const { context, page } = await game();
    await toBoard(page);
    await playOut(page, "whoNone");
    await page.waitForSelector("#scr-end.on");
    expect(cuesOf(await recorded(page)).at(-1)).toBe("tie");
    await context.close();
  });

  it("ticks each of the last five seconds once, then sounds the time up, and the minute's end", async () => {
    const { context, page } = await game({ timerSec: 30, clock: true });
    await toBoard(page, true);
    await openTile(page, 0, 0, true);
    const before = (await recorded(page)).length;
    await page.clock.runFor(24_000);
    expect(await page.$eval("#qClock", (e) => e.className)).toBe("q-clock low");
    await page.clock.runFor(1250);
    // Five seconds left: the clock beats, and has ticked once.
    expect(await page.$eval("#qClock", (e) => e.className)).toBe("q-clock low last");
    expect(cuesOf((await recorded(page)).slice(before))).toEqual(["tick"]);
    await page.clock.runFor(6000);
    expect(cuesOf((await recorded(page)).slice(before))).toEqual([...Array(5).fill("tick"), "timeUp"]);
    expect(await page.$eval("#qClock", (e) => e.className)).toBe("q-clock low up");

    await page.click("#qTools [data-tool=call]");
    const mark = (await recorded(page)).length;
    await page.clock.runFor(55_000);
    expect(await page.$eval("#callClock", (e) => e.classList.contains("last"))).toBe(true);
    await page.clock.runFor(6000);
    expect(await page.$eval("#callFx", (e) => e.classList.contains("open"))).toBe(false);
    expect(cuesOf((await recorded(page)).slice(mark))).toEqual(["callEnd"]);
    await context.close();
  });

  it("mute, from home, silences every cue, holds after a reload, and is undone from the board", async () => {
    const { context, page } = await game();
    await page.evaluate(() => document.getElementById("scr-splash")?.click());
    await page.waitForSelector("#scr-home.on");
    expect(await page.getAttribute("#soundBtn", "aria-label")).toBe("Mute sounds");
    await page.click("#soundBtn");
    expect(await page.getAttribute("#soundBtn", "aria-label")).toBe("Turn sounds on");
    expect(await page.evaluate((k) => localStorage.getItem(k), SOUND_KEY)).toBe('{"muted":true}');
    await page.reload();
    await toBoard(page);
    expect(await page.getAttribute("#boardSound", "aria-label")).toBe("Turn sounds on");
    await openTile(page, 0, 0);
    await page.click("#revealAnsBtn");
    await page.click("#whoA");
    await page.waitForSelector("#scr-board.on");
    expect(await recorded(page)).toEqual([]);
    // The settings record keeps its six fields.
    const settings = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SETTINGS_KEY)) ?? "{}");
    expect(Object.keys(settings).sort()).toEqual(["cats", "lang", "teams", "theme", "timerSec", "tools"]);

    await page.click("#boardSound");
    await openTile(page, 0, 1);
    expect(cuesOf(await recorded(page))).toEqual(["open"]);
    expect(await page.evaluate((k) => localStorage.getItem(k), SOUND_KEY)).toBe('{"muted":false}');
    await context.close();
  });

  it.each([
    ["not JSON", "{muted"],
    ["the wrong type", '{"muted":"yes"}'],
    ["an array", "[true]"],
  ])("a sound record that is %s is ignored: sound stays on", async (_, raw) => {
    const { context, page } = await game({ storage: { [SOUND_KEY]: raw } });
    await toBoard(page);
    expect(await page.getAttribute("#boardSound", "aria-label")).toBe("Mute sounds");
    expect(cuesOf(await recorded(page))).toEqual(["deal"]);
    await context.close();
  });

  it.each([
    ["throws when it is made", "make"],
    ["throws when woken", "wake"],
    ["refuses to wake", "refuse"],
  ] as const)("an audio context that %s leaves the whole game playable", async (_, fault) => {
    const { context, page } = await openApp(browser(), {
      reducedMotion: "reduce",
      storage: { [SETTINGS_KEY]: settingsRecord({ lang: "en", timerSec: 30 }) },
    });
    await context.addInitScript((f) => {
      (window as unknown as { AudioContext: unknown }).AudioContext = class {
        state = "suspended";
        constructor() {
          if (f === "make") throw new Error("no audio");
        }
        resume() {
          if (f === "wake") throw new Error("refused");
          return Promise.reject(new Error("refused"));
        }
      };
    }, fault);
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.reload();
    await toBoard(page);
    await openTile(page, 0, 0);
    await page.click("#revealAnsBtn");
    await page.click("#whoB");
    await page.waitForSelector("#scr-board.on");
    await playOut(page, "whoA");
    await page.waitForSelector("#scr-end.on");
    expect(await isOn(page, "scr-end")).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The cue code itself, compiled for a blank page where an offline context renders each cue. */
const CUES_JS = `${
  ts.transpileModule(readFileSync("src/device/cues.ts", "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ES2022, target: ts.ScriptTarget.ES2022 },
  }).outputText
}\nwindow.__cues = { scheduleCue, CUE_IDS };`;

interface Rendered {
  id: string;
  peak: number;
  rms: number;
  audible: number;
  firstMs: number;
  zcr: number;
  onsets: number;
}

describe("each cue, rendered offline", () => {
  it("is audible, short, starts without a click, never clips, and sounds unlike every other", async () => {
    const page = await browser().newPage();
    await page.goto("about:blank");
    await page.addScriptTag({ content: CUES_JS, type: "module" });
    await page.waitForFunction(() => "__cues" in window);
    const out: Rendered[] = await page.evaluate(async () => {
      const { scheduleCue, CUE_IDS } = (
        window as unknown as {
          __cues: {
            scheduleCue: (c: BaseAudioContext, out: AudioNode, id: string, at: number) => void;
            CUE_IDS: string[];
          };
        }
      ).__cues;
      const rate = 48_000;
      const res = [];
      for (const id of CUE_IDS) {
        const ctx = new OfflineAudioContext(1, rate * 5, rate);
        scheduleCue(ctx, ctx.destination, id, 0);
        const x = (await ctx.startRendering()).getChannelData(0);
        let peak = 0;
        let sum = 0;
        let last = 0;
        let crossings = 0;
        for (let i = 0; i < x.length; i++) {
          const a = Math.abs(x[i]!);
          if (a > peak) peak = a;
          if (a > 0.001) last = i;
          sum += x[i]! * x[i]!;
          if (i > 0 && x[i - 1]! < 0 !== x[i]! < 0) crossings++;
        }
        // Onsets: 10 ms frames whose energy jumps to over twice the frame before.
        const frame = rate / 100;
        let onsets = 0;
        let prev = 0;
        for (let f = 0; f * frame < last; f++) {
          let e = 0;
          for (let i = f * frame; i < (f + 1) * frame; i++) e += x[i]! * x[i]!;
          if (e > 1e-4 && e > 2 * prev) onsets++;
          prev = e;
        }
        let firstMs = 0;
        for (let i = 0; i < rate / 1000; i++) firstMs = Math.max(firstMs, Math.abs(x[i]!));
        res.push({
          id,
          peak,
          rms: Math.sqrt(sum / Math.max(1, last)),
          audible: last / rate,
          firstMs,
          zcr: crossings / Math.max(1e-9, last / rate),
          onsets,
        });
      }
      return res;
    });
    await page.close();

    for (const c of out) {
      expect(c.rms, `${c.id} is audible`).toBeGreaterThan(0.01);
      expect(c.audible, `${c.id} is short`).toBeLessThan(c.id === "win" || c.id === "tie" ? 4 : 1.5);
      // Silence at the start, rising over the first milliseconds instead of jumping: no click.
      expect(c.firstMs, `${c.id} starts softly`).toBeLessThan(0.05);
      // -1 dBFS
      expect(c.peak, `${c.id} stays under full scale`).toBeLessThan(0.891);
    }
    // Told apart: any two differ in length, in pitch or in their number of notes.
    for (let i = 0; i < out.length; i++)
      for (let j = i + 1; j < out.length; j++) {
        const [a, b] = [out[i]!, out[j]!];
        const apart =
          Math.abs(a.audible - b.audible) >= 0.08 ||
          Math.abs(a.zcr - b.zcr) / Math.max(a.zcr, b.zcr) >= 0.15 ||
          a.onsets !== b.onsets;
        expect(apart, `${a.id} and ${b.id} sound alike`).toBe(true);
      }
  });
});
