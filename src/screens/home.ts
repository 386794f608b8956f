import { glyph } from "../content/glyphs";
import { canFullscreen, isFullscreen, onFullscreenChange, toggleFullscreen } from "../device/fullscreen";
import { byId } from "../ui/dom";
import { t } from "../ui/i18n";
import { show } from "../ui/transition";
import type { ScreenCtx } from "./ctx";

/** The full-screen toggle shows what a tap brings, and is there only where the platform can do it. */
export function renderFullscreenBtn(): void {
  const b = byId("fsBtn");
  b.hidden = !canFullscreen();
  const on = isFullscreen();
  b.innerHTML = glyph(on ? "shrink" : "expand");
  b.setAttribute("aria-label", t(on ? "aFullOff" : "aFullOn"));
}

export function wireHome(ctx: ScreenCtx): void {
  byId("homePlay").addEventListener("click", () => show("scr-teams", 1));
  byId("homeLang").addEventListener("click", ctx.intents.toggleLang);
  byId("fsBtn").addEventListener("click", toggleFullscreen);
  onFullscreenChange(renderFullscreenBtn);
}
