import { state } from "../core/state";
import { byId, el } from "./dom";
import { isPlainKey, t } from "./i18n";

// Each language button names the language a tap switches to.
const LANG_BTN = { ar: "EN", en: "ع" } as const;

/** Fills the how-to list: one numbered row per step, in the current language. */
export function renderHow(): void {
  const list = byId("howSteps");
  list.replaceChildren();
  t("steps").forEach((text, i) => {
    const row = el("li", "how-step");
    row.append(el("span", "how-num", String(i + 1)), el("span", "how-text", text));
    list.append(row);
  });
}

/** Re-labels the fixed texts in the current language and mirrors it for its reading direction. */
export function applyLang(): void {
  const root = document.documentElement;
  root.lang = state.lang;
  root.dir = state.lang === "ar" ? "rtl" : "ltr";

  document.title = t("brand");
  byId("homeTitle").textContent = t("brand");
  for (const id of ["teamsBack", "toolsBack", "catsBack"]) byId(id).textContent = t("backArrow");
  for (const id of ["langBtn", "homeLang"]) byId(id).textContent = LANG_BTN[state.lang];

  for (const node of document.querySelectorAll<HTMLElement>("[data-key]")) {
    const key = node.dataset.key ?? "";
    if (isPlainKey(key)) node.textContent = t(key);
  }
  // Controls that show a symbol are named in words, in the same language as the rest.
  for (const node of document.querySelectorAll<HTMLElement>("[data-label-key]")) {
    const key = node.dataset.labelKey ?? "";
    if (isPlainKey(key)) node.setAttribute("aria-label", t(key));
  }
  byId<HTMLInputElement>("teamA").placeholder = t("team1");
  byId<HTMLInputElement>("teamB").placeholder = t("team2");

  renderHow();
}
