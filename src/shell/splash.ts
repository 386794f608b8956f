import { BRAND_MARK } from "../content/brand";
import { byId, el } from "./dom";

const SHAPES = "path, rect, circle, ellipse, polygon, polyline, line";

/** The mark with its ids suffixed, so each copy on the page points at its own gradients. */
export function markCopy(suffix: string): string {
  return BRAND_MARK.replace(/\bid="([^"]+)"/g, `id="$1-${suffix}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1-${suffix})`)
    .replace(/href="#([^"]+)"/g, `href="#$1-${suffix}"`);
}

/**
 * Lays the brand mark into the splash twice, an outline that draws itself and the
 * filled mark that pops in over it, plus the glow; and once, solid, on the home screen.
 */
export function placeMarks(): void {
  const glow = el("div", "mk-glow");
  const line = el("div", "mk-line");
  const fill = el("div", "mk-fill");
  // Our own constant drawing, never anything typed by a player.
  line.innerHTML = markCopy("line");
  fill.innerHTML = markCopy("splash");
  byId("splashMark").replaceChildren(glow, line, fill);
  byId("homeMark").innerHTML = markCopy("home");

  const svg = line.querySelector("svg");
  if (!svg) return;
  // Two pixels of outline at any drawing scale.
  const vbWidth = svg.viewBox.baseVal?.width || 150;
  const stroke = String((2 * vbWidth) / 150);
  // Only the bubbles draw themselves when the drawing names them; the letters arrive with the fill.
  const sel = svg.querySelector(".mk-bubble") ? ".mk-bubble" : SHAPES;
  for (const shape of svg.querySelectorAll<SVGGeometryElement>(sel)) {
    let len = 0;
    try {
      len = shape.getTotalLength();
    } catch {
      // Geometry the browser cannot measure simply shows without being drawn.
    }
    shape.setAttribute("stroke-width", stroke);
    if (len > 0) {
      shape.dataset.len = "";
      shape.style.setProperty("--len", `${Math.ceil(len)}`);
    }
  }
}
