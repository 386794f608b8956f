import { teamColor } from "../content/colors";
import { nameOf } from "../core/names";
import { state, type TeamIndex, TOOL_IDS, type ToolId } from "../core/state";
import { pickTool, toolsValid } from "../core/tools";
import { save } from "../device/settings";
import { byId, el } from "../ui/dom";
import { glyph } from "../ui/glyph";
import { t, toolStr } from "../ui/i18n";
import { show } from "../ui/transition";
import { renderCats } from "./cats";

const SIDES = ["A", "B"] as const;

function chip(team: TeamIndex, id: ToolId): HTMLButtonElement {
  const on = state.tools[team].includes(id);
  const b = el("button", on ? "tchip on" : "tchip");
  b.type = "button";
  b.dataset.tool = id;
  b.setAttribute("aria-pressed", String(on));
  b.append(glyph(id), el("span", "tchip-name", toolStr(id).name));
  b.addEventListener("click", () => {
    // A fourth pick is refused without a trace: nothing saved, nothing redrawn.
    if (!pickTool(team, id)) return;
    save();
    renderTools();
    validateTools();
  });
  return b;
}

export function renderTools(): void {
  SIDES.forEach((side, i) => {
    const team = i as TeamIndex;
    byId(`toolDot${side}`).style.backgroundColor = teamColor(team);
    byId(`toolName${side}`).textContent = nameOf(team);
    byId(`toolCnt${side}`).textContent = t("toolCnt")(state.tools[team].length);
    byId(`toolGrid${side}`).replaceChildren(...TOOL_IDS.map((id) => chip(team, id)));
  });
  const help = byId("toolHelp");
  help.replaceChildren(
    ...TOOL_IDS.map((id) => {
      const row = el("li", "thelp-row");
      const text = el("span", "thelp-text");
      const { name, desc } = toolStr(id);
      text.append(el("b", "", `${name}: `), desc);
      row.append(glyph(id, "glyph thelp-glyph"), text);
      return row;
    }),
  );
  validateTools();
}

/** Opens the way forward exactly when both teams hold three tools; says so in the warning line. */
export function validateTools(): boolean {
  const ok = toolsValid();
  byId("toolsWarn").textContent = ok ? "" : t("warnTools");
  const next = byId<HTMLButtonElement>("toolsNext");
  next.disabled = !ok;
  return ok;
}

export function wireTools(): void {
  byId("toolsBack").addEventListener("click", () => show("scr-teams", -1));
  byId("toolsNext").addEventListener("click", () => {
    if (!validateTools()) return;
    renderCats();
    show("scr-cats", 1);
  });
}
