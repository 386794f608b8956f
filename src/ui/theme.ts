import { glyph } from "../content/glyphs";
import { state, type ThemeChoice } from "../core/state";
import { save } from "../device/settings";
import { byId, mediaQuery } from "./dom";
import { t } from "./i18n";

export type Resolved = "light" | "dark";

const BAR_COLOR: Record<Resolved, string> = { light: "#ffffff", dark: "#0d1119" };
// The button shows the appearance a tap brings.
const BTN_GLYPH = { light: "moon", dark: "sun" } as const;

let darkQuery: MediaQueryList | null = null;

export function resolvedTheme(): Resolved {
  if (state.theme !== "auto") return state.theme;
  return darkQuery?.matches ? "dark" : "light";
}

export function applyTheme(): void {
  const root = document.documentElement;
  const next = resolvedTheme();
  if (root.dataset.theme !== next) {
    // Every colour flips in the same frame instead of each control fading at its own pace.
    root.classList.add("theming");
    requestAnimationFrame(() => requestAnimationFrame(() => root.classList.remove("theming")));
  }
  root.dataset.theme = next;
  document.querySelector('meta[name="theme-color"]')?.setAttribute("content", BAR_COLOR[next]);
  const btn = byId("themeBtn");
  if (btn.firstElementChild?.getAttribute("data-glyph") !== BTN_GLYPH[next])
    btn.innerHTML = glyph(BTN_GLYPH[next]);
  btn.setAttribute("aria-label", t(next === "dark" ? "aToLight" : "aToDark"));
  for (const b of byId("themeSeg").querySelectorAll<HTMLButtonElement>("button[data-val]")) {
    const on = b.dataset.val === state.theme;
    b.classList.toggle("on", on);
    b.setAttribute("aria-pressed", String(on));
  }
}

function setTheme(v: ThemeChoice): void {
  state.theme = v;
  save();
  applyTheme();
}

export function wireTheme(): void {
  darkQuery = mediaQuery("(prefers-color-scheme: dark)");
  darkQuery?.addEventListener?.("change", () => {
    if (state.theme === "auto") applyTheme();
  });
  byId("themeBtn").addEventListener("click", () => setTheme(resolvedTheme() === "dark" ? "light" : "dark"));
  byId("themeSeg").addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLButtonElement>("button[data-val]");
    const v = b?.dataset.val;
    if (v === "light" || v === "dark" || v === "auto") setTheme(v);
  });
}
