import { byId } from "../shell/dom";
import { toggleLang } from "../shell/lang";
import { show } from "../shell/screens";

export function wireHome(): void {
  byId("homePlay").addEventListener("click", () => show("scr-teams", 1));
  byId("homeLang").addEventListener("click", toggleLang);
}
