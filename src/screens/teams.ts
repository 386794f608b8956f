import { judgeStops } from "../content/colors";
import { state, TIMER_CHOICES } from "../core/state";
import { save } from "../device/settings";
import { byId } from "../ui/dom";
import { t } from "../ui/i18n";
import { applyTheme } from "../ui/theme";
import { show } from "../ui/transition";
import type { ScreenCtx } from "./ctx";
import { renderTools } from "./tools";

const NAME_FIELDS = ["teamA", "teamB"] as const;
const LEFT_HINTS = ["leftA", "leftB"] as const;
// The hint appears once this few characters are left, counted as the field's limit counts them.
const HINT_FROM = 5;

function renderLeft(i: number): void {
  const field = byId<HTMLInputElement>(NAME_FIELDS[i]!);
  const hint = byId(LEFT_HINTS[i]!);
  const left = field.maxLength - field.value.length;
  hint.hidden = left > HINT_FROM;
  hint.textContent = hint.hidden ? "" : t("charsLeft")(Math.max(0, left), field.maxLength);
  hint.classList.toggle("none", left <= 0);
}
const BADGES = ["dotA", "dotB"] as const;

/** Redraws the team screen's dynamic parts from state: answer time, badges, names, then the theme marks. */
export function renderSegs(): void {
  for (const b of byId("timerSeg").querySelectorAll<HTMLButtonElement>("button[data-val]")) {
    const on = Number(b.dataset.val) === state.timerSec;
    b.classList.toggle("on", on);
    b.setAttribute("aria-pressed", String(on));
  }
  BADGES.forEach((id, i) => {
    // White digits need the team colour deepened to read at 4.5 : 1, as on the verdict buttons.
    const [a, b] = judgeStops(i);
    byId(id).style.backgroundImage = `linear-gradient(135deg, ${a}, ${b})`;
  });
  NAME_FIELDS.forEach((id, i) => {
    const field = byId<HTMLInputElement>(id);
    // Only when it differs, so the caret of a field being typed in stays where it is.
    const stored = state.teams[i] ?? "";
    if (field.value !== stored) field.value = stored;
    renderLeft(i);
  });
  applyTheme();
}

export function wireTeams(ctx: ScreenCtx): void {
  NAME_FIELDS.forEach((id, i) => {
    const field = byId<HTMLInputElement>(id);
    field.addEventListener("input", () => {
      state.teams[i] = field.value;
      save();
      renderLeft(i);
    });
    // Return in the first field moves on to the second, in the second closes the keyboard.
    field.addEventListener("keydown", (e) => {
      if (e.key !== "Enter" || e.isComposing) return;
      e.preventDefault();
      if (i === 0) byId("teamB").focus();
      else field.blur();
    });
  });
  byId("timerSeg").addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLButtonElement>("button[data-val]");
    if (!b) return;
    const v = Number(b.dataset.val);
    if (!TIMER_CHOICES.includes(v)) return;
    state.timerSec = v;
    save();
    renderSegs();
  });
  byId("langBtn").addEventListener("click", ctx.intents.toggleLang);
  byId("teamsBack").addEventListener("click", () => show("scr-home", -1));
  byId("teamsNext").addEventListener("click", () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    renderTools();
    show("scr-tools", 1);
  });
}
