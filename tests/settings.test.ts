import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { KEY, load, save } from "../src/core/settings";
import { type AppState, defaultState } from "../src/core/state";
import { buzz } from "../src/device/haptics";
import { acquire, release, resetWake, wakeHeld } from "../src/device/wake";
import { MemoryStore, plugFakes, throwingStore } from "./fixtures/fakes";

vi.mock("../src/content/bank/index", async () => ({
  CATEGORIES: (await import("./fixtures/bank")).FIXTURE_BANK,
}));

let store: MemoryStore;
let state: AppState = defaultState();
beforeEach(() => {
  state = defaultState();
  store = new MemoryStore();
  plugFakes(store);
});

const good = {
  lang: "en",
  theme: "dark",
  teams: ["  Falcons", ""],
  timerSec: 30,
  tools: [
    ["two", "rest", "pit"],
    ["trap", "call", "rest"],
  ],
  cats: ["alpha", "bravo"],
};
const settingsOf = () => ({
  lang: state.lang,
  theme: state.theme,
  teams: state.teams,
  timerSec: state.timerSec,
  tools: state.tools,
  cats: state.cats,
});
const defaults = (() => {
  const d = defaultState();
  return { lang: d.lang, theme: d.theme, teams: d.teams, timerSec: d.timerSec, tools: d.tools, cats: d.cats };
})();

describe("load", () => {
  it("takes a whole good record", () => {
    store.setItem(KEY, JSON.stringify(good));
    load(state);
    expect(settingsOf()).toEqual(good);
  });

  it.each([
    ["no record", undefined],
    ["text that is not JSON", "{lang:"],
    ["JSON null", "null"],
    ["an empty text", '""'],
    ["false", "false"],
    ["a number", "42"],
    ["an array", JSON.stringify([good])],
  ])("%s leaves every default", (_l, text) => {
    if (text !== undefined) store.setItem(KEY, text);
    load(state);
    expect(settingsOf()).toEqual(defaults);
  });

  // Each row damages one field of a good record: that field keeps its default (or the given value), the rest load.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["lang fr", { lang: "fr" }, { lang: "ar" }],
    ["theme in capitals", { theme: "Dark" }, { theme: "auto" }],
    ["timerSec 45", { timerSec: 45 }, { timerSec: 60 }],
    ["timerSec as the text 60", { timerSec: "60" }, { timerSec: 60 }],
    ["timerSec 0 is a choice", { timerSec: 0 }, { timerSec: 0 }],
    ["one team", { teams: ["A"] }, { teams: ["", ""] }],
    ["three teams", { teams: ["A", "B", "C"] }, { teams: ["", ""] }],
    ["teams as numbers", { teams: [1, 2] }, { teams: ["1", "2"] }],
    ["teams of spaces, kept untrimmed", { teams: ["   ", "x"] }, { teams: ["   ", "x"] }],
    ["only one tool list", { tools: [["call", "pit", "two"]] }, { tools: defaults.tools }],
    ["second tool list a text", { tools: [["call"], "pit"] }, { tools: [["call"], []] }],
    [
      "unknown tool ids dropped, order kept",
      { tools: [["x", "trap", "call", 3, "two"], ["rest"]] },
      { tools: [["trap", "call", "two"], ["rest"]] },
    ],
    [
      "eight cats and a stranger",
      { cats: ["alpha", "bravo", "charlie", "delta", "echo", "foxtrot", "dup", "six", "nope"] },
      { cats: ["alpha", "bravo", "charlie", "delta", "echo", "foxtrot", "dup", "six"] },
    ],
    ["a repeated cat is kept", { cats: ["alpha", "alpha", 7] }, { cats: ["alpha", "alpha"] }],
    ["cats not a list", { cats: "alpha" }, { cats: [] }],
  ])("%s", (_l, damage, expected) => {
    store.setItem(KEY, JSON.stringify({ ...good, ...damage }));
    load(state);
    expect(settingsOf()).toEqual({ ...good, ...expected });
  });

  it("a store that throws gives the defaults, and save does not throw", () => {
    plugFakes(throwingStore);
    load(state);
    expect(settingsOf()).toEqual(defaults);
    state.lang = "en";
    expect(() => save(state)).not.toThrow();
  });
});

describe("save", () => {
  it("writes the six fields in order, names untrimmed, and load reads them back", () => {
    state.teams = [" A ", "   "];
    state.cats = ["echo", "alpha"];
    save(state);
    expect(store.getItem(KEY)).toBe(
      '{"lang":"ar","theme":"auto","teams":[" A ","   "],"timerSec":60,"tools":[["call","pit","trap"],["call","two","trap"]],"cats":["echo","alpha"]}',
    );
    state = defaultState();
    load(state);
    expect(state.teams).toEqual([" A ", "   "]);
    expect(state.cats).toEqual(["echo", "alpha"]);
  });
});

describe("buzz", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["no navigator", undefined],
    ["no vibration", {}],
    [
      "a vibration that throws",
      {
        vibrate: () => {
          throw new Error("blocked");
        },
      },
    ],
  ])("is silent with %s", (_l, nav) => {
    vi.stubGlobal("navigator", nav);
    expect(() => buzz([30, 40, 60])).not.toThrow();
  });

  it("hands the pattern to the device", () => {
    const calls: unknown[] = [];
    vi.stubGlobal("navigator", { vibrate: (p: unknown) => calls.push(p) });
    buzz(20);
    buzz([25, 30, 25]);
    expect(calls).toEqual([20, [25, 30, 25]]);
  });
});

describe("the wake lock", () => {
  function fakeLock(grant = true) {
    const api = {
      requests: 0,
      sentinels: [] as { released: boolean; release: () => Promise<void> }[],
      request() {
        api.requests++;
        if (!grant) return Promise.reject(new Error("NotAllowedError"));
        const s = {
          released: false,
          release: () => {
            s.released = true;
            return Promise.resolve();
          },
        };
        api.sentinels.push(s);
        return Promise.resolve(s);
      },
    };
    vi.stubGlobal("navigator", { wakeLock: api });
    return api;
  }
  const tick = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(() => resetWake());
  afterEach(() => vi.unstubAllGlobals());

  it("asks once while held, and again once the system let the lock go", async () => {
    const api = fakeLock();
    acquire();
    await tick();
    acquire();
    expect(api.requests).toBe(1);
    expect(wakeHeld()).toBe(true);
    api.sentinels[0]!.released = true; // the app went to the background
    acquire();
    await tick();
    expect(api.requests).toBe(2);
    expect(wakeHeld()).toBe(true);
  });

  it("releases a held lock, and does nothing with none held", async () => {
    const api = fakeLock();
    release();
    acquire();
    await tick();
    release();
    expect(api.sentinels[0]!.released).toBe(true);
    expect(wakeHeld()).toBe(false);
  });

  it("lets go of a lock granted after it was no longer wanted", async () => {
    const api = fakeLock();
    acquire();
    acquire();
    release();
    await tick();
    expect(api.requests).toBe(1);
    expect(api.sentinels[0]!.released).toBe(true);
    expect(wakeHeld()).toBe(false);
  });

  it("a refused request is forgotten and the next trigger asks again", async () => {
    const api = fakeLock(false);
    acquire();
    await tick();
    expect(wakeHeld()).toBe(false);
    acquire();
    await tick();
    expect(api.requests).toBe(2);
  });

  it("a device without a wake lock goes without", () => {
    vi.stubGlobal("navigator", {});
    expect(() => acquire()).not.toThrow();
    expect(wakeHeld()).toBe(false);
  });
});
