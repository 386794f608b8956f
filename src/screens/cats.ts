import { CATEGORIES } from "../content/bank";
import type { Category } from "../content/bank/types";
import { catPhoto } from "../content/colors";
import { catSections } from "../content/groups";
import { qTotal } from "../core/bank";
import { ports } from "../core/ports";
import { shuffle } from "../core/random";
import { NEED_CATS, state } from "../core/state";
import { save } from "../device/settings";
import { byId, el } from "../ui/dom";
import { t } from "../ui/i18n";
import { show } from "../ui/transition";
import type { ScreenCtx } from "./ctx";

export const BUZZ_RANDOM = 20;

function toggleCat(id: string): void {
  const at = state.cats.indexOf(id);
  if (at >= 0) state.cats.splice(at, 1);
  else if (state.cats.length < NEED_CATS) state.cats.push(id);
  // A seventh choice is refused without a trace: nothing saved, nothing redrawn.
  else return;
  save();
  renderCats();
}

function card(c: Category): HTMLButtonElement {
  const on = state.cats.includes(c.id);
  const b = el("button", on ? "ccard on" : "ccard");
  b.type = "button";
  b.dataset.cat = c.id;
  b.setAttribute("aria-pressed", String(on));
  const cover = el("span", "ccard-cover");
  cover.style.backgroundImage = catPhoto(c.id, true);
  if (on) cover.append(el("span", "ccard-tick", "✓"));
  b.append(
    cover,
    el("span", "ccard-name", state.lang === "ar" ? c.ar : c.en),
    el("span", "ccard-count", t("qCount")(qTotal(c))),
  );
  b.addEventListener("click", () => toggleCat(c.id));
  return b;
}

export function renderCats(): void {
  const grid = byId("catGrid");
  const parts: HTMLElement[] = [];
  for (const sec of catSections()) {
    parts.push(el("h4", "cgroup", state.lang === "ar" ? sec.g.ar : sec.g.en));
    for (const c of sec.cats) parts.push(card(c));
  }
  grid.replaceChildren(...parts);
  const n = state.cats.length;
  byId("catCount").textContent = `${n} / ${NEED_CATS}`;
  const ok = n === NEED_CATS;
  byId("catsWarn").textContent = ok ? "" : t("warnCats");
  byId<HTMLButtonElement>("startBtn").disabled = !ok;
}

export function wireCats(ctx: ScreenCtx): void {
  byId("catRand").addEventListener("click", () => {
    state.cats = shuffle(CATEGORIES.map((c) => c.id)).slice(0, NEED_CATS);
    save();
    renderCats();
    ports.device.buzz(BUZZ_RANDOM);
  });
  byId("catNone").addEventListener("click", () => {
    state.cats = [];
    save();
    renderCats();
  });
  byId("catsBack").addEventListener("click", () => show("scr-tools", -1));
  byId("startBtn").addEventListener("click", () => {
    if (state.cats.length !== NEED_CATS) return;
    ctx.intents.startGame();
  });
}
