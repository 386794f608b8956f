import { catPhoto, teamColor } from "../content/colors";
import { catById } from "../core/bank";
import { openQuestion, totalQs, usedCount } from "../core/game";
import { fmtScore, nameOf } from "../core/names";
import { state, tileKey, VALS } from "../core/state";
import { togglePit, toolAvailable } from "../core/tools";
import { byId, el } from "../ui/dom";
import { glyph } from "../ui/glyph";
import { t, toolStr } from "../ui/i18n";
import { askConfirm } from "../ui/sheets";
import type { ScreenCtx } from "./ctx";

// Value slots by column: the start side holds 0, 2, 4 and the end side 1, 3, 5, so each row pairs equal values.
const START_COL = [0, 2, 4] as const;
const END_COL = [1, 3, 5] as const;
const TIER_CLASS: Record<number, string> = { 200: "t200", 400: "t400", 600: "t600" };

export function renderChips(): void {
  const bar = byId("chipsBar");
  bar.replaceChildren(
    ...([0, 1] as const).map((team) => {
      const on = team === state.turn;
      const c = el("div", on ? "schip on" : "schip");
      const dot = el("span", "schip-dot");
      dot.style.backgroundColor = teamColor(team);
      const score = el("span", "schip-score", fmtScore(state.scores[team]));
      score.dir = "ltr";
      // A name in the other script keeps its own order, and its ellipsis cuts its end, not its beginning.
      const name = el("span", "schip-name", nameOf(team));
      name.dir = "auto";
      // The stylesheet sizes the name by its length, so a long one shrinks to fit before it is cut.
      name.style.setProperty("--len", String(name.textContent?.length ?? 0));
      c.append(dot, name, score);
      return c;
    }),
  );
}

export function renderBoardTools(): void {
  const bar = byId("boardTools");
  const team = state.turn;
  bar.replaceChildren(
    ...state.tools[team].map((id) => {
      const b = el("button", "btool");
      b.type = "button";
      b.dataset.tool = id;
      b.append(glyph(id), el("span", "btool-name", toolStr(id).name));
      const have = toolAvailable(team, id);
      if (id === "pit") {
        b.disabled = !have;
        const armed = state.pitArmedBy === team;
        b.classList.toggle("armed", armed);
        b.setAttribute("aria-pressed", String(armed));
      } else {
        // Question tools are only shown here; they are used once a question is open.
        b.classList.add("passive");
        b.tabIndex = -1;
      }
      if (!have) b.classList.add("spent");
      return b;
    }),
  );
}

function tile(ci: number, vi: number, catName: string): HTMLButtonElement {
  const val = VALS[vi]!;
  const b = el("button", `tile ${TIER_CLASS[val] ?? ""}`, String(val));
  b.type = "button";
  b.dir = "ltr";
  // "200" alone does not say which of the six cards it belongs to.
  b.setAttribute("aria-label", t("aTile")(catName, val));
  b.dataset.key = tileKey(ci, vi);
  b.addEventListener("click", () => openQuestion(ci, vi));
  return b;
}

/** Every tile's played state, from `used`. */
function syncTiles(wrap: HTMLElement): void {
  for (const b of wrap.querySelectorAll<HTMLButtonElement>("button.tile")) {
    const played = state.used.has(b.dataset.key ?? "");
    b.disabled = played;
    b.classList.toggle("played", played);
  }
}

function categoryCard(ci: number, id: string): HTMLElement {
  const cat = catById(id);
  const name = cat ? (state.lang === "ar" ? cat.ar : cat.en) : id;
  const card = el("div", "bcard");
  const side = (slots: readonly number[]) => {
    const col = el("div", "bcol");
    col.append(...slots.map((vi) => tile(ci, vi, name)));
    return col;
  };
  const mid = el("div", "bmid");
  const pic = el("div", "bpic");
  pic.style.backgroundImage = catPhoto(id, false);
  mid.append(pic, el("div", "bname", name));
  card.append(side(START_COL), mid, side(END_COL));
  return card;
}

export function renderBoard(): void {
  byId("boardStep").textContent = t("boardLine")(totalQs() - usedCount(), totalQs());
  const who = byId("turnName");
  who.textContent = nameOf(state.turn);
  who.style.setProperty("--team", teamColor(state.turn));
  who.classList.add("team-ink");
  renderChips();
  renderBoardTools();
  const wrap = byId("boardWrap");
  // The six cards depend only on the categories and the language; within a game a redraw keeps their 36 tiles
  // and sets each one's played state afresh, instead of rebuilding them after every judgment.
  const layout = `${state.lang}|${state.cats.join(",")}`;
  if (wrap.dataset.layout !== layout || wrap.childElementCount !== state.cats.length) {
    wrap.replaceChildren(...state.cats.map((id, ci) => categoryCard(ci, id)));
    wrap.dataset.layout = layout;
  }
  syncTiles(wrap);
}

export function wireBoard(ctx: ScreenCtx): void {
  // One listener for the bar, which is rebuilt at every redraw: its buttons carry none of their own.
  byId("boardTools").addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLButtonElement>("button.btool");
    if (b?.dataset.tool === "pit" && !b.disabled && togglePit()) renderBoardTools();
  });
  byId("exitBtn").addEventListener("click", () =>
    askConfirm("confirmExit", "yesExit", ctx.intents.backToSetup),
  );
}
