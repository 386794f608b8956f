import { toolIcon } from "../content/toolart";
import type { ToolId } from "../core/state";
import { el } from "./dom";

// Each drawing is parsed once; every later glyph is a copy, which spares a parse of markup on every redraw.
const GLYPH_ART = new Map<ToolId, DocumentFragment>();

/** A glyph element from our own constant drawing table; never fed anything typed by a player. */
export function glyph(id: ToolId, cls = "glyph"): HTMLSpanElement {
  const g = el("span", cls);
  let art = GLYPH_ART.get(id);
  if (!art) {
    const tpl = document.createElement("template");
    tpl.innerHTML = toolIcon(id);
    art = tpl.content;
    GLYPH_ART.set(id, art);
  }
  g.append(art.cloneNode(true));
  return g;
}
