import type { PoolLetter } from "../content/bank/types";

export type Lang = "ar" | "en";
export type ThemeChoice = "light" | "dark" | "auto";
export type ToolId = "call" | "pit" | "two" | "rest" | "trap";
export type TeamIndex = 0 | 1;

/** One dealt slot: pool letter and position in that pool. */
export interface Pick {
  t: PoolLetter;
  i: number;
}

/** The open tile: category slot and value slot. */
export interface TileRef {
  ci: number;
  vi: number;
}

export interface QuestionFx {
  trap: boolean;
  two: boolean;
  rest: boolean;
}

export interface AppState {
  lang: Lang;
  theme: ThemeChoice;
  teams: [string, string];
  timerSec: number;
  tools: [ToolId[], ToolId[]];
  cats: string[];
  used: Set<string>;
  scores: [number, number];
  turn: TeamIndex;
  toolsUsed: [Set<ToolId>, Set<ToolId>];
  cur: TileRef | null;
  pitArmedBy: -1 | TeamIndex;
  fx: QuestionFx;
  picks?: Pick[][];
}

export const TOOL_IDS: readonly ToolId[] = ["call", "pit", "two", "rest", "trap"];
export const TOOLS_PER_TEAM = 3;
export const NEED_CATS = 6;
export const VALS: readonly number[] = [200, 200, 400, 400, 600, 600];
export const TIER_OF: readonly PoolLetter[] = ["e", "e", "m", "m", "h", "h"];
export const TIMER_CHOICES: readonly number[] = [0, 30, 60, 90];

export const DEFAULT_TOOLS: readonly [readonly ToolId[], readonly ToolId[]] = [
  ["call", "pit", "trap"],
  ["call", "two", "trap"],
];

export function defaultState(): AppState {
  return {
    lang: "ar",
    theme: "auto",
    teams: ["", ""],
    timerSec: 60,
    tools: [[...DEFAULT_TOOLS[0]], [...DEFAULT_TOOLS[1]]],
    cats: [],
    used: new Set(),
    scores: [0, 0],
    turn: 0,
    toolsUsed: [new Set(), new Set()],
    cur: null,
    pitArmedBy: -1,
    fx: { trap: false, two: false, rest: false },
  };
}

/** The single live record. Replaced in place by `resetState` so every importer keeps the same object. */
export const state: AppState = defaultState();

/** Puts every field back to its default; for tests and for a fresh start. */
export function resetState(): void {
  const fresh = defaultState();
  delete state.picks;
  Object.assign(state, fresh);
}

export const tileKey = (ci: number, vi: number): string => `${ci}-${vi}`;
export const rival = (i: TeamIndex): TeamIndex => (1 - i) as TeamIndex;
