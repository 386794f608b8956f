/**
 * Simplified national flags on a 60 by 40 canvas: flat fills, square corners, no
 * emblems or writing. Flags with white or pale edges get a thin grey outline so
 * they keep their shape on a white card.
 */

const OUTLINE = '<rect x=".5" y=".5" width="59" height="39" fill="none" stroke="#d9dae0" stroke-width="1"/>';

const n = (v: number) => Number(v.toFixed(2));

/** Points of a regular star with `k` points, the first pointing at `deg` (0 = up, clockwise). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, k: number, deg = 0): string {
  const pts: string[] = [];
  for (let i = 0; i < 2 * k; i++) {
    const a = ((deg + (i * 180) / k) * Math.PI) / 180;
    const r = i % 2 ? inner : outer;
    pts.push(`${n(cx + r * Math.sin(a))},${n(cy - r * Math.cos(a))}`);
  }
  return pts.join(" ");
}

function svg(body: string, outline: boolean): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" aria-hidden="true">' +
    body +
    (outline ? OUTLINE : "") +
    "</svg>"
  );
}

const rect = (x: number, y: number, w: number, h: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;

// Each later band is painted over the field, so no hairline seam can open between bands.
function hBands(colors: readonly string[], heights?: readonly number[]): string {
  const hs = heights ?? (colors.length === 3 ? [13.3, 13.4, 13.3] : colors.map(() => 40 / colors.length));
  let y = 0;
  return colors
    .map((c, i) => {
      const out = i === 0 ? rect(0, 0, 60, 40, c) : rect(0, n(y), 60, n(40 - y), c);
      y += hs[i] ?? 0;
      return out;
    })
    .join("");
}

function vBands(colors: readonly [string, string, string]): string {
  return rect(0, 0, 60, 40, colors[0]) + rect(20, 0, 40, 40, colors[1]) + rect(40, 0, 20, 40, colors[2]);
}

const disc = (cx: number, cy: number, r: number, fill: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

const WHITE = "#ffffff";
const BLACK = "#000000";

// The yin-yang of South Korea: drawn level, red above, then turned onto the flag's diagonal.
const TAEGEUK =
  '<g transform="translate(30 20) rotate(33.69)">' +
  disc(0, 0, 8, "#0047a0") +
  '<path d="M-8 0A8 8 0 0 1 8 0A4 4 0 0 0 0 0A4 4 0 0 1-8 0Z" fill="#cd2e3a"/></g>';

function trigram(cx: number, cy: number, deg: number): string {
  const bars = [-2.6, 0, 2.6].map((dy) => rect(-4.5, n(dy - 0.8), 9, 1.6, BLACK)).join("");
  return `<g transform="translate(${cx} ${cy}) rotate(${deg})">${bars}</g>`;
}

// Each corner's trigram sits on a diagonal, its bars square to that diagonal.
const TRIGRAMS =
  trigram(11.7, 7.8, -56.31) +
  trigram(48.3, 7.8, 56.31) +
  trigram(11.7, 32.2, 56.31) +
  trigram(48.3, 32.2, -56.31);

function sunRays(cx: number, cy: number, r0: number, r1: number, half: number, fill: string): string {
  const rays: string[] = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * 45 * Math.PI) / 180;
    const tip = [cx + r1 * Math.sin(a), cy - r1 * Math.cos(a)];
    const b = [cx + r0 * Math.sin(a - half), cy - r0 * Math.cos(a - half)];
    const c = [cx + r0 * Math.sin(a + half), cy - r0 * Math.cos(a + half)];
    rays.push([tip, b, c].map(([x, y]) => `${n(x!)},${n(y!)}`).join(" "));
  }
  return rays.map((p) => `<polygon points="${p}" fill="${fill}"/>`).join("");
}

const poly = (points: string, fill: string) => `<polygon points="${points}" fill="${fill}"/>`;

export const FLAGS: Readonly<Record<string, string>> = {
  japan: svg(rect(0, 0, 60, 40, WHITE) + disc(30, 20, 8.5, "#bc002d"), true),
  italy: svg(vBands(["#009246", WHITE, "#ce2b37"]), true),
  brazil: svg(
    rect(0, 0, 60, 40, "#009c3b") + poly("5,20 30,5 55,20 30,35", "#ffdf00") + disc(30, 20, 8.5, "#002776"),
    false,
  ),
  turkey: svg(
    rect(0, 0, 60, 40, "#e30a17") +
      disc(21, 20, 10, WHITE) +
      disc(23.5, 20, 8, "#e30a17") +
      poly(starPoints(34, 20, 5, 2, 5, -90), WHITE),
    false,
  ),
  skorea: svg(rect(0, 0, 60, 40, WHITE) + TAEGEUK + TRIGRAMS, true),
  jamaica: svg(
    rect(0, 0, 60, 40, "#009b3a") +
      poly("0,0 30,20 0,40", BLACK) +
      poly("60,0 30,20 60,40", BLACK) +
      '<path d="M0 0L60 40M60 0L0 40" stroke="#fed100" stroke-width="8"/>',
    false,
  ),
  argentina: svg(
    hBands(["#74acdf", WHITE, "#74acdf"]) +
      sunRays(30, 20, 4, 6.6, 0.3, "#f6b40e") +
      disc(30, 20, 4, "#f6b40e"),
    true,
  ),
  spain: svg(hBands(["#aa151b", "#f1bf00", "#aa151b"], [10, 20, 10]), false),
  france: svg(vBands(["#002395", WHITE, "#ed2939"]), true),
  germany: svg(hBands([BLACK, "#dd0000", "#ffce00"]), false),
  sweden: svg(
    rect(0, 0, 60, 40, "#006aa7") + rect(17, 0, 8, 40, "#fecc00") + rect(0, 16, 60, 8, "#fecc00"),
    false,
  ),
  swiss: svg(
    rect(0, 0, 60, 40, "#da291c") + rect(18, 16.5, 24, 7, WHITE) + rect(26.5, 8, 7, 24, WHITE),
    false,
  ),
  austria: svg(hBands(["#c8102e", WHITE, "#c8102e"]), true),
  ireland: svg(vBands(["#169b62", WHITE, "#ff883e"]), true),
  jordan: svg(
    hBands([BLACK, WHITE, "#007a3d"]) +
      poly("0,0 30,20 0,40", "#ce1126") +
      poly(starPoints(10.5, 20, 3.4, 1.6, 7), WHITE),
    true,
  ),
  palestine: svg(hBands([BLACK, WHITE, "#009736"]) + poly("0,0 26,20 0,40", "#ee2a35"), true),
  sudan: svg(hBands(["#d21034", WHITE, BLACK]) + poly("0,0 22,20 0,40", "#007229"), true),
  uae: svg(hBands(["#00732f", WHITE, BLACK]) + rect(0, 0, 15, 40, "#ff0000"), true),
  kuwait: svg(hBands(["#007a3d", WHITE, "#ce1126"]) + poly("0,0 15,13.3 15,26.7 0,40", BLACK), true),
  nigeria: svg(vBands(["#008751", WHITE, "#008751"]), true),
  estonia: svg(hBands(["#0072ce", BLACK, WHITE]), true),
  lithuania: svg(hBands(["#fdb913", "#006a44", "#c1272d"]), true),
  bolivia: svg(hBands(["#d52b1e", "#f9e300", "#007934"]), true),
  gabon: svg(hBands(["#009e60", "#fcd116", "#3a75c4"]), true),
  mali: svg(vBands(["#14b53a", "#fcd116", "#ce1126"]), true),
  botswana: svg(
    rect(0, 0, 60, 40, "#75aadb") + rect(0, 15, 60, 10, WHITE) + rect(0, 17, 60, 6, BLACK),
    false,
  ),
  laos: svg(hBands(["#ce1126", "#002868", "#ce1126"], [10, 20, 10]) + disc(30, 20, 8, WHITE), false),
};
