import { glyph } from "../content/glyphs";
import type { ThemeChoice } from "../core/state";
import { byId, mediaQuery } from "./dom";
import { t } from "./i18n";

export type Resolved = "light" | "dark";

const BAR_COLOR: Record<Resolved, string> = { light: "#ffffff", dark: "#0d1119" };
// The button shows the appearance a tap brings.
const BTN_GLYPH = { light: "moon", dark: "sun" } as const;

let darkQuery: MediaQueryList | null = null;

export function resolvedTheme(choice: ThemeChoice): Resolved {
  if (choice !== "auto") return choice;
  return darkQuery?.matches ? "dark" : "light";
}

/** Puts the appearance on the page: the palette, the status bar, the toggle and the appearance choice. */
export function applyTheme(choice: ThemeChoice): void {
  const root = document.documentElement;
  const next = resolvedTheme(choice);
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
    const on = b.dataset.val === choice;
    b.classList.toggle("on", on);
    b.setAttribute("aria-pressed", String(on));
  }
}

/**
 * Wires the toggle and the appearance choice to `pick`, and tells `systemChanged` when the system's own
 * appearance turns, which matters while the choice is automatic.
 */
export function wireTheme(
  current: () => ThemeChoice,
  pick: (v: ThemeChoice) => void,
  systemChanged: () => void,
): void {
  darkQuery = mediaQuery("(prefers-color-scheme: dark)");
  darkQuery?.addEventListener?.("change", systemChanged);
  byId("themeBtn").addEventListener("click", () =>
    pick(resolvedTheme(current()) === "dark" ? "light" : "dark"),
  );
  byId("themeSeg").addEventListener("click", (e) => {
    const b = (e.target as Element).closest<HTMLButtonElement>("button[data-val]");
    const v = b?.dataset.val;
    if (v === "light" || v === "dark" || v === "auto") pick(v);
  });
}
