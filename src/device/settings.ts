import { catById } from "../core/bank";
import { ports } from "../core/ports";
import { type AppState, state, TIMER_CHOICES, TOOL_IDS, type ToolId } from "../core/state";

export const KEY = "quvira.v2";

/** The stored record: the six settings fields of the live record, in this order. */
export type SavedSettings = Pick<AppState, "lang" | "theme" | "teams" | "timerSec" | "tools" | "cats">;

/** Writes the six settings fields in full; a store that fails is ignored. */
export function save(): void {
  const rec: SavedSettings = {
    lang: state.lang,
    theme: state.theme,
    teams: state.teams,
    timerSec: state.timerSec,
    tools: state.tools,
    cats: state.cats,
  };
  try {
    ports.device.store?.setItem(KEY, JSON.stringify(rec));
  } catch {
    // Settings then last until the app is closed.
  }
}

const toolList = (v: unknown): ToolId[] =>
  Array.isArray(v) ? v.filter((x): x is ToolId => (TOOL_IDS as readonly unknown[]).includes(x)) : [];

/** Reads the stored settings once at boot, taking each field only if it passes its own test. */
export function load(): void {
  let rec: unknown;
  try {
    const text = ports.device.store?.getItem(KEY);
    if (!text) return;
    rec = JSON.parse(text);
  } catch {
    return;
  }
  if (!rec || typeof rec !== "object") return;
  const r = rec as Record<string, unknown>;
  if (r.lang === "ar" || r.lang === "en") state.lang = r.lang;
  if (r.theme === "light" || r.theme === "dark" || r.theme === "auto") state.theme = r.theme;
  if (Array.isArray(r.teams) && r.teams.length === 2) state.teams = [String(r.teams[0]), String(r.teams[1])];
  if (typeof r.timerSec === "number" && TIMER_CHOICES.includes(r.timerSec)) state.timerSec = r.timerSec;
  if (Array.isArray(r.tools) && r.tools.length === 2)
    state.tools = [toolList(r.tools[0]), toolList(r.tools[1])];
  if (Array.isArray(r.cats))
    state.cats = r.cats.filter((c): c is string => typeof c === "string" && !!catById(c));
}
