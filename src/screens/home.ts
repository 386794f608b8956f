import { glyph } from "../content/glyphs";
import { byId } from "../ui/dom";
import { t } from "../ui/i18n";
import type { Screen, ScreenCtx } from "./ctx";

export function mount(ctx: ScreenCtx): Screen {
  byId("homePlay").addEventListener("click", () => ctx.intents.go("scr-teams", 1));
  byId("homeLang").addEventListener("click", ctx.intents.toggleLang);
  byId("fsBtn").addEventListener("click", ctx.intents.toggleFullscreen);
  return {
    /** The full-screen toggle shows what a tap brings, and is there only where the platform can do it. */
    render() {
      const b = byId("fsBtn");
      const { can, on } = ctx.fullscreen();
      b.hidden = !can;
      b.innerHTML = glyph(on ? "shrink" : "expand");
      b.setAttribute("aria-label", t(on ? "aFullOff" : "aFullOn"));
    },
  };
}
