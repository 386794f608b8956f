import { ports } from "./ports";
import { state, type TeamIndex, TOOLS_PER_TEAM, type ToolId } from "./state";

export const QUESTION_TOOLS: readonly ToolId[] = ["call", "two", "rest", "trap"];
export const BUZZ_TOOL = [25, 30, 25] as const;
export const BUZZ_PIT = 30;

/**
 * Toggles a tool in a team's picks. A fourth pick is refused silently and
 * reports false, so the caller neither saves nor redraws.
 */
export function pickTool(ti: TeamIndex, id: ToolId): boolean {
  const list = state.tools[ti];
  const at = list.indexOf(id);
  if (at >= 0) {
    list.splice(at, 1);
    return true;
  }
  if (list.length >= TOOLS_PER_TEAM) return false;
  list.push(id);
  return true;
}

export const toolsValid = (): boolean =>
  state.tools[0].length === TOOLS_PER_TEAM && state.tools[1].length === TOOLS_PER_TEAM;

export const toolAvailable = (ti: TeamIndex, id: ToolId): boolean =>
  state.tools[ti].includes(id) && !state.toolsUsed[ti].has(id);

/** Arms or disarms the picking team's pit; arming costs nothing until the question is judged. */
export function togglePit(): boolean {
  const t = state.turn;
  if (!toolAvailable(t, "pit")) return false;
  state.pitArmedBy = state.pitArmedBy === t ? -1 : t;
  ports.device.buzz(BUZZ_PIT);
  return true;
}

export interface QuestionTool {
  id: ToolId;
  usable: boolean;
}

/** The picking team's question tools in their fixed order, whatever the order of picking. */
export function questionTools(): QuestionTool[] {
  const t = state.turn;
  return QUESTION_TOOLS.filter((id) => state.tools[t].includes(id)).map((id) => ({
    id,
    usable: !state.toolsUsed[t].has(id) && !state.fx.trap,
  }));
}

/** Spends a question tool for the picking team and sets its effect; false if it was not usable. */
export function useTool(id: ToolId): boolean {
  const t = state.turn;
  const tool = questionTools().find((x) => x.id === id);
  if (!tool?.usable || state.cur === null) return false;
  state.toolsUsed[t].add(id);
  ports.device.buzz(BUZZ_TOOL);
  if (id === "two" || id === "rest" || id === "trap") state.fx[id] = true;
  return true;
}
