import type { Category, Question } from "../content/bank/types";
import { catById } from "./bank";
import { markSeen, pickQuestions } from "./deal";
import { ports } from "./ports";
import { rand } from "./random";
import { NEED_CATS, rival, state, type TeamIndex, tileKey, VALS } from "./state";

export const totalQs = (): number => NEED_CATS * VALS.length;
export const usedCount = (): number => state.used.size;

export const BUZZ_OPEN = 20;
export const BUZZ_RIGHT = [30, 40, 60] as const;
export const BUZZ_NOBODY = 120;
export const BUZZ_CALL_END = 60;
export const BUZZ_GAME_OVER = [30, 40, 30, 40, 60, 50, 260] as const;

export function newGame(): void {
  state.used = new Set();
  state.scores = [0, 0];
  state.turn = rand(2) as TeamIndex;
  state.toolsUsed = [new Set(), new Set()];
  state.cur = null;
  state.pitArmedBy = -1;
  state.fx = { trap: false, two: false, rest: false };
  pickQuestions();
}

/** Opens a tile unless it has been judged; the view fills the question screen and shows it. */
export function openQuestion(ci: number, vi: number): boolean {
  if (state.used.has(tileKey(ci, vi))) return false;
  if (!state.picks?.[ci]?.[vi]) return false;
  state.cur = { ci, vi };
  state.fx = { trap: false, two: false, rest: false };
  ports.view.showQuestion();
  ports.device.buzz(BUZZ_OPEN);
  return true;
}

export interface OpenQuestion {
  cat: Category;
  q: Question;
  val: number;
}

export function curQ(): OpenQuestion | undefined {
  const cur = state.cur;
  if (!cur) return undefined;
  const cat = catById(state.cats[cur.ci] ?? "");
  const p = state.picks?.[cur.ci]?.[cur.vi];
  if (!cat || !p) return undefined;
  const q = cat[p.t][p.i];
  if (!q) return undefined;
  return { cat, q, val: VALS[cur.vi]! };
}

/** A tile is judged at most once, however fast the buttons are tapped. */
function judgeable(): boolean {
  const cur = state.cur;
  return cur !== null && !state.used.has(tileKey(cur.ci, cur.vi)) && curQ() !== undefined;
}

/** Judges a question without the trap: who is the team that answered correctly, or -1 for nobody. */
export function judge(who: -1 | TeamIndex): boolean {
  if (!judgeable()) return false;
  const val = curQ()!.val;
  const picker = state.turn;
  const d: [number, number] = [0, 0];
  if (who === 0 || who === 1) {
    d[who] += val;
    if (state.pitArmedBy === picker && who === picker) d[rival(picker)] -= val;
    ports.device.buzz(BUZZ_RIGHT);
  } else {
    ports.device.buzz(BUZZ_NOBODY);
  }
  settle(d[0], d[1]);
  return true;
}

/** Judges a trapped question: only the rival's score moves, and an armed pit changes nothing. */
export function judgeTrap(right: boolean): boolean {
  if (!judgeable()) return false;
  const val = curQ()!.val;
  const r = rival(state.turn);
  const d: [number, number] = [0, 0];
  d[r] = right ? val : -val;
  ports.device.buzz(right ? BUZZ_RIGHT : BUZZ_NOBODY);
  settle(d[0], d[1]);
  return true;
}

export function settle(delta0: number, delta1: number): void {
  const cur = state.cur;
  if (!cur) return;
  state.scores = [state.scores[0] + delta0, state.scores[1] + delta1];
  state.used.add(tileKey(cur.ci, cur.vi));
  markSeen();
  if (state.pitArmedBy !== -1) state.toolsUsed[state.pitArmedBy].add("pit");
  state.pitArmedBy = -1;
  state.turn = rival(state.turn);
  endCall();
  if (usedCount() >= totalQs()) {
    // The end screen closes the call once more, then the celebration pattern is the last request.
    endCall();
    ports.device.buzz(BUZZ_GAME_OVER);
    ports.view.endGame();
    return;
  }
  ports.view.showBoard();
}

/** Ends the call-a-friend minute, whether or not one is running. */
export function endCall(): void {
  ports.view.closeCall();
  ports.device.buzz(BUZZ_CALL_END);
}

/** Leaves the open question unjudged: nothing in the game changes. */
export function leaveQuestion(): void {
  endCall();
  ports.view.showBoard();
}

export interface ResultRow {
  team: TeamIndex;
  score: number;
  win: boolean;
}

export interface GameResult {
  tie: boolean;
  winner: TeamIndex;
  rows: [ResultRow, ResultRow];
}

export function gameResult(): GameResult {
  const [a, b] = state.scores;
  const tie = a === b;
  const winner: TeamIndex = a >= b ? 0 : 1;
  const top = Math.max(a, b);
  const row = (team: TeamIndex): ResultRow => ({
    team,
    score: state.scores[team],
    win: state.scores[team] === top,
  });
  const order: [TeamIndex, TeamIndex] = tie ? [0, 1] : [winner, rival(winner)];
  return { tie, winner, rows: [row(order[0]), row(order[1])] };
}
