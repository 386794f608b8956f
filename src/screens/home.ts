import { byId } from "../ui/dom";
import { show } from "../ui/transition";
import type { ScreenCtx } from "./ctx";

export function wireHome(ctx: ScreenCtx): void {
  byId("homePlay").addEventListener("click", () => show("scr-teams", 1));
  byId("homeLang").addEventListener("click", ctx.intents.toggleLang);
}
