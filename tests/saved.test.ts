import { beforeEach, describe, expect, it, vi } from "vitest";
import { SEEN_KEY } from "../src/core/deal";
import { judge, judgeTrap, keepUndo, newGame, openQuestion, reveal, undoVerdict } from "../src/core/game";
import { applyGame, GAME_KEY, gameText, loadGame, parseGame } from "../src/core/saved";
import { type AppState, copyState, defaultState, type TeamIndex, type ToolId } from "../src/core/state";
import { togglePit, useTool } from "../src/core/tools";
import { FIXTURE_BANK, SIX } from "./fixtures/bank";
import { MemoryStore, plugFakes, type Recorder, throwingStore } from "./fixtures/fakes";

vi.mock("../src/content/bank/index", async () => ({
  CATEGORIES: (await import("./fixtures/bank")).FIXTURE_BANK,
}));

let rec: Recorder;
let store: MemoryStore;

/** A dealt game with team 0 to pick; both teams hold every tool a case needs. */
function dealt(): AppState {
  const s = defaultState();
  s.cats = [...SIX];
  s.teams = ["Falcons", "Owls"];
  s.tools = [
    ["pit", "trap", "two"],
    ["rest", "trap", "pit"],
  ];
  newGame(s);
  s.turn = 0;
  s.first = 0;
  return s;
}

/** Everything a verdict may touch, in comparable form. */
const view = (s: AppState) => ({ ...copyState(s), undo: null });

beforeEach(() => {
  store = new MemoryStore();
  store.setItem(SEEN_KEY, JSON.stringify({ alpha: { h: [1] }, bravo: { e: [0] } }));
  rec = plugFakes(store);
});

describe("undo of the last verdict", () => {
  // [label, tile, pit armed on the board, tool used on the question, verdict]
  const cases: [string, [number, number], boolean, ToolId | null, (s: AppState) => boolean][] = [
    ["first team right", [0, 4], false, null, (s) => judge(s, 0)],
    ["second team right", [1, 0], false, null, (s) => judge(s, 1)],
    ["no one", [2, 2], false, null, (s) => judge(s, -1)],
    ["picker right under an armed pit", [0, 5], true, null, (s) => judge(s, 0)],
    ["rival right under an armed pit", [3, 1], true, null, (s) => judge(s, 1)],
    ["trap, rival right", [4, 3], false, "trap", (s) => judgeTrap(s, true)],
    ["trap, rival wrong, pit armed", [5, 4], true, "trap", (s) => judgeTrap(s, false)],
    ["two answers used", [1, 3], false, "two", (s) => judge(s, 0)],
  ];

  it.each(cases)(
    "%s: verdict then undo gives back the state and the play history",
    (_l, [ci, vi], pit, tool, run) => {
      const s = dealt();
      if (pit) togglePit(s);
      openQuestion(s, ci, vi);
      if (tool) useTool(s, tool);
      reveal(s);
      const before = copyState(s);
      const seenBefore = store.getItem(SEEN_KEY);
      keepUndo(s, before);
      expect(run(s)).toBe(true);
      expect(store.getItem(SEEN_KEY)).not.toBe(seenBefore);
      expect(undoVerdict(s)).toBe(true);
      expect(view(s)).toEqual(view(before));
      expect(JSON.parse(store.getItem(SEEN_KEY)!)).toEqual(JSON.parse(seenBefore!));
      // One step back is all: the state before the verdict holds no undo of its own.
      expect(undoVerdict(s)).toBe(false);
    },
  );

  it("rest used, the second team's turn, a pool the history has never seen", () => {
    const s = dealt();
    s.turn = 1;
    openQuestion(s, 5, 5);
    useTool(s, "rest");
    reveal(s);
    const before = copyState(s);
    keepUndo(s, before);
    judge(s, 1);
    undoVerdict(s);
    expect(view(s)).toEqual(view(before));
    expect(JSON.parse(store.getItem(SEEN_KEY)!)).toEqual({ alpha: { h: [1] }, bravo: { e: [0] } });
  });

  it("the last tile of the game: undo leaves the end and reopens it", () => {
    const s = dealt();
    for (let n = 0; n < 35; n++) {
      openQuestion(s, Math.floor(n / 6), n % 6);
      judge(s, 0);
    }
    openQuestion(s, 5, 5);
    reveal(s);
    const before = copyState(s);
    keepUndo(s, before);
    rec.log.length = 0;
    judge(s, 1);
    expect(rec.log.at(-1)).toBe("end");
    expect(gameText(s)).toBeNull();
    undoVerdict(s);
    expect(view(s)).toEqual(view(before));
    expect(s.used.size).toBe(35);
    expect(s.qOpen && s.revealed).toBe(true);
  });
});

describe("the saved game", () => {
  /** Board with two tiles played, the second team's pit armed, a question left after the trap. */
  function midGame(): AppState {
    const s = dealt();
    openQuestion(s, 0, 0);
    judge(s, 0);
    togglePit(s);
    openQuestion(s, 2, 3);
    useTool(s, "trap");
    return s;
  }

  const restored = (s: AppState): AppState => {
    const g = parseGame(gameText(s), FIXTURE_BANK);
    expect(g).not.toBeNull();
    const back = defaultState();
    applyGame(back, g!);
    return back;
  };

  it.each([
    ["on the board", (s: AppState) => void s],
    ["a question open, not revealed", (s: AppState) => void openQuestion(s, 4, 4)],
    ["a question open after a tool", (s: AppState) => void (openQuestion(s, 1, 1), useTool(s, "rest"))],
    ["a question revealed", (s: AppState) => void (openQuestion(s, 4, 4), reveal(s))],
  ])("comes back as it stood: %s", (_l, step) => {
    const s = midGame();
    s.turn = 1;
    s.first = 0;
    step(s);
    const back = restored(s);
    const game = (x: AppState) => {
      const { lang, theme, timerSec, resumable, ...rest } = view(x);
      return rest;
    };
    expect(game(back)).toEqual(game(s));
  });

  it("keeps the undo of a verdict across a reload", () => {
    const s = dealt();
    openQuestion(s, 3, 3);
    reveal(s);
    const before = copyState(s);
    keepUndo(s, before);
    judge(s, 0);
    const back = restored(s);
    expect(back.undo).not.toBeNull();
    undoVerdict(back);
    expect(back.scores).toEqual([0, 0]);
    expect(back.qOpen && back.revealed).toBe(true);
    expect(back.cur).toEqual({ ci: 3, vi: 3 });
  });

  it("stays under 4 KB with long names, every tile but one played and an undo pending", () => {
    const s = dealt();
    s.teams = ["الصقور الذهبية جدا", "البوم الليلية جداً"];
    for (let n = 0; n < 34; n++) {
      openQuestion(s, Math.floor(n / 6), n % 6);
      judge(s, (n % 2) as TeamIndex);
    }
    openQuestion(s, 5, 4);
    reveal(s);
    keepUndo(s, copyState(s));
    judge(s, 0);
    expect(new Blob([gameText(s)!]).size).toBeLessThan(4096);
  });

  it("is written for a running game only: none before a deal, none at its end", () => {
    const s = defaultState();
    expect(gameText(s)).toBeNull();
    const d = dealt();
    expect(gameText(d)).not.toBeNull();
    d.inGame = false;
    expect(gameText(d)).toBeNull();
  });

  // Each damage applied to a good record; every one must be refused whole.
  const good = () => JSON.parse(gameText(midGame())!);
  const damages: [string, (r: Record<string, unknown>) => unknown][] = [
    ["not JSON", () => "{v:1,"],
    ["an array", () => [1]],
    ["null", () => null],
    ["a wrong version", (r) => ({ ...r, v: 2 })],
    ["an unknown category", (r) => ({ ...r, cats: ["zulu", ...(r.cats as string[]).slice(1)] })],
    ["five categories", (r) => ({ ...r, cats: (r.cats as string[]).slice(1) })],
    [
      "a position beyond its pool",
      (r) => ({ ...r, picks: [[99, 0, 0, 1, 0, 1], ...(r.picks as number[][]).slice(1)] }),
    ],
    [
      "a question twice on a card",
      (r) => ({ ...r, picks: [[0, 0, 0, 1, 0, 1], ...(r.picks as number[][]).slice(1)] }),
    ],
    ["scores beyond the tiles played", (r) => ({ ...r, scores: [1400, 0] })],
    ["a score off the 200 steps", (r) => ({ ...r, scores: [150, 0] })],
    ["the turn out of step with the tiles played", (r) => ({ ...r, turn: r.first })],
    ["a tile key out of the board", (r) => ({ ...r, used: ["9-9"] })],
    ["the open tile already played", (r) => ({ ...r, open: true, cur: [0, 0] })],
    ["a spent tool the team never picked", (r) => ({ ...r, spent: [["call"], []] })],
    ["a pit armed by the waiting team", (r) => ({ ...r, pit: r.first })],
    ["a name longer than a field takes", (r) => ({ ...r, teams: ["x".repeat(40), "Owls"] })],
    ["a foreign undo", (r) => ({ ...r, undo: { g: { v: 1 }, seen: null } })],
  ];

  it.each(damages)("refuses a record with %s", (_l, damage) => {
    const out = damage(good());
    const text = typeof out === "string" ? out : JSON.stringify(out);
    expect(parseGame(text, FIXTURE_BANK)).toBeNull();
  });

  it("the good record itself is read", () => {
    expect(parseGame(JSON.stringify(good()), FIXTURE_BANK)).not.toBeNull();
  });

  it("removes a failing record at start and leaves a good one; a throwing store gives none", () => {
    store.setItem(GAME_KEY, '{"v":1}');
    expect(loadGame(FIXTURE_BANK)).toBeNull();
    expect(store.getItem(GAME_KEY)).toBeNull();
    store.setItem(GAME_KEY, gameText(midGame())!);
    expect(loadGame(FIXTURE_BANK)).not.toBeNull();
    expect(store.getItem(GAME_KEY)).not.toBeNull();
    plugFakes(throwingStore);
    expect(() => loadGame(FIXTURE_BANK)).not.toThrow();
    expect(loadGame(FIXTURE_BANK)).toBeNull();
  });
});
