import { ports } from "./ports";
import type { AppState, TeamIndex, ToolId } from "./state";
import { TOOL_IDS, TOOLS_PER_TEAM } from "./state";

export const QUESTION_TOOLS: readonly ToolId[] = ["call", "two", "rest", "trap"];
export const BUZZ_TOOL = [25, 30, 25] as const;
export const BUZZ_PIT = 30;

/**
 * Toggles a tool in a team's picks. A fourth pick is refused silently and
 * reports false, so the caller neither saves nor redraws.
 */
export function pickTool(s: AppState, ti: TeamIndex, id: ToolId): boolean {
  const list = s.tools[ti];
  const at = list.indexOf(id);
  if (at >= 0) {
    list.splice(at, 1);
    return true;
  }
  if (list.length >= TOOLS_PER_TEAM) return false;
  list.push(id);
  return true;
}

export const toolsValid = (s: AppState): boolean =>
  s.tools[0].length === TOOLS_PER_TEAM && s.tools[1].length === TOOLS_PER_TEAM;

export const toolAvailable = (s: AppState, ti: TeamIndex, id: ToolId): boolean =>
  s.tools[ti].includes(id) && !s.toolsUsed[ti].has(id);

/** Arms or disarms the picking team's pit; arming costs nothing until the question is judged. */
export function togglePit(s: AppState): boolean {
  const t = s.turn;
  if (!toolAvailable(s, t, "pit")) return false;
  s.pitArmedBy = s.pitArmedBy === t ? -1 : t;
  ports.device.buzz(BUZZ_PIT);
  return true;
}

export interface QuestionTool {
  id: ToolId;
  usable: boolean;
}

/** The picking team's question tools in their fixed order, whatever the order of picking. */
export function questionTools(s: AppState): QuestionTool[] {
  const t = s.turn;
  return QUESTION_TOOLS.filter((id) => s.tools[t].includes(id)).map((id) => ({
    id,
    usable: !s.toolsUsed[t].has(id) && !s.fx.trap,
  }));
}

/** Spends a question tool for the picking team and sets its effect; false if it was not usable. */
export function useTool(s: AppState, id: ToolId): boolean {
  const t = s.turn;
  const tool = questionTools(s).find((x) => x.id === id);
  if (!tool?.usable || s.cur === null) return false;
  s.toolsUsed[t].add(id);
  ports.device.buzz(BUZZ_TOOL);
  if (id === "two" || id === "rest" || id === "trap") s.fx[id] = true;
  return true;
}

/** A tool id read from the page or a record: only one of the five is a tool. */
export const asToolId = (v: unknown): ToolId | undefined =>
  (TOOL_IDS as readonly unknown[]).includes(v) ? (v as ToolId) : undefined;
