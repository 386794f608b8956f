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

/**
 * A crescent as one closed path: the outer disc minus an inner disc moved `d` along the
 * direction `deg` (0 = towards the fly, clockwise), so it paints correctly over any ground,
 * even one split between two colours.
 */
function crescent(
  cx: number,
  cy: number,
  R: number,
  r: number,
  d: number,
  deg: number,
  fill: string,
): string {
  const x = (R * R - r * r + d * d) / (2 * d);
  const y = Math.sqrt(R * R - x * x);
  const innerLarge = x - d > 0 ? 1 : 0;
  const body =
    `M${n(x)} ${n(-y)}A${R} ${R} 0 1 0 ${n(x)} ${n(y)}` + `A${r} ${r} 0 ${innerLarge} 1 ${n(x)} ${n(-y)}Z`;
  return `<path transform="translate(${cx} ${cy}) rotate(${deg})" d="${body}" fill="${fill}"/>`;
}

const star = (cx: number, cy: number, outer: number, fill: string, deg = 0) =>
  poly(starPoints(cx, cy, outer, outer * 0.382, 5, deg), fill);

/** The cross of a Nordic flag: an upright bar `w` wide from `x`, a level bar centred on the height. */
const nordic = (x: number, w: number, fill: string) =>
  rect(x, 0, w, 40, fill) + rect(0, n(20 - w / 2), 60, w, fill);

/** Stripes from the top, alternating two colours, `k` of them. */
function stripes(k: number, a: string, b: string): string {
  return hBands(Array.from({ length: k }, (_, i) => (i % 2 ? b : a)));
}

/** Serrated hoist of Qatar and Bahrain: a white band `w` wide whose `k` teeth reach `tip`. */
function serrated(k: number, w: number, tip: number): string {
  const h = 40 / k;
  let pts = `0,0 ${w},0`;
  for (let i = 0; i < k; i++) pts += ` ${tip},${n((i + 0.5) * h)} ${w},${n((i + 1) * h)}`;
  return poly(`${pts} 0,40`, WHITE);
}

// Fifty stars in nine rows, six and five by turns, over a canton 24 by 7/13 of the height.
function usStars(): string {
  const w = 24;
  const h = (40 * 7) / 13;
  const out: string[] = [];
  for (let row = 0; row < 9; row++) {
    const y = ((row + 1) * h) / 10;
    const cols = row % 2 ? [2, 4, 6, 8, 10] : [1, 3, 5, 7, 9, 11];
    for (const c of cols) out.push(star(n((c * w) / 12), n(y), 0.95, WHITE));
  }
  return out.join("");
}

// The red diagonals of the Union flag are counterchanged: in each quarter the red lies on
// the side of the white diagonal that comes first counterclockwise, so the whole turns like a pinwheel.
function unionRed(): string {
  const c = [30, 20] as const;
  const out: string[] = [];
  for (const [kx, ky] of [
    [0, 0],
    [60, 0],
    [60, 40],
    [0, 40],
  ] as const) {
    const dx = kx - c[0];
    const dy = ky - c[1];
    const len = Math.hypot(dx, dy);
    // normal turned a quarter counterclockwise on screen
    const nx = (dy / len) * 2.67;
    const ny = (-dx / len) * 2.67;
    out.push(
      poly(
        `${c[0]},${c[1]} ${kx},${ky} ${n(kx + nx)},${n(ky + ny)} ${n(c[0] + nx)},${n(c[1] + ny)}`,
        "#c8102e",
      ),
    );
  }
  return out.join("");
}

// A stylised maple leaf of eleven points, drawn on a 0..20 square centred at its middle.
const MAPLE =
  "10,1 11.6,4.2 13.4,3.3 12.6,8.6 15.4,5.6 16,7.2 19.2,6.4 18,10.2 19.4,11 14.2,15 " +
  "14.8,16.8 10.5,16.2 10.6,20 9.4,20 9.5,16.2 5.2,16.8 5.8,15 0.6,11 2,10.2 0.8,6.4 4,7.2 4.6,5.6 " +
  "7.4,8.6 6.6,3.3 8.4,4.2";

/** An open five-pointed star drawn as one unbroken line, as on the flag of Morocco. */
function pentagram(cx: number, cy: number, r: number, stroke: string): string {
  const pts = [0, 2, 4, 1, 3].map((k) => {
    const a = (k * 72 * Math.PI) / 180;
    return `${n(cx + r * Math.sin(a))},${n(cy - r * Math.cos(a))}`;
  });
  return `<polygon points="${pts.join(" ")}" fill="none" stroke="${stroke}" stroke-width="1.6"/>`;
}

function chakra(cx: number, cy: number): string {
  const spokes: string[] = [];
  for (let i = 0; i < 24; i++) {
    const a = (i * 15 * Math.PI) / 180;
    spokes.push(`M${cx} ${cy}L${n(cx + 4.6 * Math.sin(a))} ${n(cy - 4.6 * Math.cos(a))}`);
  }
  return (
    `<circle cx="${cx}" cy="${cy}" r="4.6" fill="none" stroke="#000080" stroke-width=".8"/>` +
    `<path d="${spokes.join("")}" stroke="#000080" stroke-width=".35"/>` +
    disc(cx, cy, 0.9, "#000080")
  );
}

/** The five small stars of China, each turned to point at the large one. */
function chinaStars(): string {
  return (
    [
      [20, 4],
      [24, 8],
      [24, 14],
      [20, 18],
    ] as const
  )
    .map(([x, y]) => {
      const deg = (Math.atan2(10 - x, -(10 - y)) * 180) / Math.PI;
      return star(x, y, 2, "#ffde00", n(deg));
    })
    .join("");
}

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
  belgium: svg(vBands([BLACK, "#fdda24", "#ef3340"]), true),
  netherlands: svg(hBands(["#ae1c28", WHITE, "#21468b"]), true),
  russia: svg(hBands([WHITE, "#0039a6", "#d52b1e"]), true),
  poland: svg(hBands([WHITE, "#dc143c"]), true),
  ukraine: svg(hBands(["#0057b7", "#ffd700"]), false),
  indonesia: svg(hBands(["#ce1126", WHITE]), true),
  denmark: svg(rect(0, 0, 60, 40, "#c8102e") + nordic(18, 6, WHITE), false),
  norway: svg(rect(0, 0, 60, 40, "#ba0c2f") + nordic(16, 10, WHITE) + nordic(18.5, 5, "#00205b"), false),
  finland: svg(rect(0, 0, 60, 40, WHITE) + nordic(16, 11, "#002f6c"), true),
  iceland: svg(rect(0, 0, 60, 40, "#02529c") + nordic(17, 9, WHITE) + nordic(19.25, 4.5, "#dc1e35"), false),
  greece: svg(
    stripes(9, "#0d5eaf", WHITE) +
      rect(0, 0, 22.22, 22.22, "#0d5eaf") +
      rect(0, 8.89, 22.22, 4.44, WHITE) +
      rect(8.89, 0, 4.44, 22.22, WHITE),
    true,
  ),
  hungary: svg(hBands(["#ce2939", WHITE, "#477050"]), true),
  bulgaria: svg(hBands([WHITE, "#00966e", "#d62612"]), true),
  romania: svg(vBands(["#002b7f", "#fcd116", "#ce1126"]), true),
  ivorycoast: svg(vBands(["#f77f00", WHITE, "#009e60"]), true),
  guinea: svg(vBands(["#ce1126", "#fcd116", "#009460"]), true),
  latvia: svg(hBands(["#9e3039", WHITE, "#9e3039"], [16, 8, 16]), true),
  yemen: svg(hBands(["#ce1126", WHITE, BLACK]), true),
  libya: svg(
    hBands(["#e70013", BLACK, "#239e46"], [10, 20, 10]) +
      crescent(28, 20, 6, 4.8, 1.9, 0, WHITE) +
      star(34.5, 20, 2.6, WHITE, -90),
    false,
  ),
  qatar: svg(rect(0, 0, 60, 40, "#8a1538") + serrated(9, 15, 21), true),
  bahrain: svg(rect(0, 0, 60, 40, "#ce1126") + serrated(5, 15, 22), true),
  algeria: svg(
    rect(0, 0, 30, 40, "#006633") +
      rect(30, 0, 30, 40, WHITE) +
      crescent(29, 20, 10, 8, 2.5, 0, "#d21034") +
      star(34, 20, 4.6, "#d21034", -90),
    true,
  ),
  tunisia: svg(
    rect(0, 0, 60, 40, "#e70013") +
      disc(30, 20, 10, WHITE) +
      crescent(28.6, 20, 7.5, 6, 2.4, 0, "#e70013") +
      star(32.4, 20, 4, "#e70013", -90),
    false,
  ),
  morocco: svg(rect(0, 0, 60, 40, "#c1272d") + pentagram(30, 20.6, 9, "#006233"), false),
  somalia: svg(rect(0, 0, 60, 40, "#4189dd") + star(30, 20.8, 8, WHITE), false),
  vietnam: svg(rect(0, 0, 60, 40, "#da251d") + star(30, 21, 12, "#ffff00"), false),
  china: svg(rect(0, 0, 60, 40, "#ee1c25") + star(10, 10, 6, "#ffde00") + chinaStars(), false),
  pakistan: svg(
    rect(0, 0, 60, 40, "#01411c") +
      rect(0, 0, 15, 40, WHITE) +
      crescent(37.5, 20, 10.5, 9, 3.2, -45, WHITE) +
      star(43, 14.6, 3.4, WHITE, 45),
    true,
  ),
  bangladesh: svg(rect(0, 0, 60, 40, "#006a4e") + disc(27, 20, 12, "#f42a41"), false),
  canada: svg(
    rect(0, 0, 60, 40, WHITE) +
      rect(0, 0, 15, 40, "#d80621") +
      rect(45, 0, 15, 40, "#d80621") +
      `<polygon transform="translate(20 9.5) scale(1)" points="${MAPLE}" fill="#d80621"/>`,
    true,
  ),
  uk: svg(
    rect(0, 0, 60, 40, "#012169") +
      '<path d="M0 0L60 40M60 0L0 40" stroke="#ffffff" stroke-width="8"/>' +
      unionRed() +
      rect(0, 13.33, 60, 13.34, WHITE) +
      rect(23.33, 0, 13.34, 40, WHITE) +
      rect(0, 16, 60, 8, "#c8102e") +
      rect(26, 0, 8, 40, "#c8102e"),
    false,
  ),
  usa: svg(stripes(13, "#b22234", WHITE) + rect(0, 0, 24, n((40 * 7) / 13), "#3c3b6e") + usStars(), true),
  czechia: svg(hBands([WHITE, "#d7141a"]) + poly("0,0 30,20 0,40", "#11457e"), true),
  thailand: svg(
    hBands(["#a51931", WHITE, "#2d2a4a", WHITE, "#a51931"], [6.67, 6.66, 13.34, 6.66, 6.67]),
    true,
  ),
  colombia: svg(hBands(["#fcd116", "#003893", "#ce1126"], [20, 10, 10]), true),
  chile: svg(hBands([WHITE, "#d52b1e"]) + rect(0, 0, 20, 20, "#0039a6") + star(10, 10.4, 4.4, WHITE), true),
  cuba: svg(
    stripes(5, "#002a8f", WHITE) + poly("0,0 34.64,20 0,40", "#cf142b") + star(11.5, 20.4, 5, WHITE),
    true,
  ),
  india: svg(hBands(["#ff9933", WHITE, "#138808"]) + chakra(30, 20), true),
  mauritania: svg(
    hBands(["#d01c1f", "#006233", "#d01c1f"], [8, 24, 8]) +
      crescent(30, 18.5, 9, 7.6, 3, -90, "#ffd700") +
      star(30, 16.6, 3.6, "#ffd700"),
    false,
  ),
  southafrica: svg(
    rect(0, 0, 60, 20, "#e03c31") +
      rect(0, 20, 60, 20, "#001489") +
      '<path d="M0 0L30 20L60 20M0 40L30 20" fill="none" stroke="#ffffff" stroke-width="13.33" stroke-linejoin="miter"/>' +
      poly("0,0 30,20 0,40", "#ffb81c") +
      '<path d="M0 0L30 20L60 20M0 40L30 20" fill="none" stroke="#007749" stroke-width="8" stroke-linejoin="miter"/>' +
      poly("0,8.01 17.98,20 0,31.99", BLACK),
    false,
  ),
  ghana: svg(hBands(["#ce1126", "#fcd116", "#006b3f"]) + star(30, 20.6, 6.6, BLACK), true),
  senegal: svg(vBands(["#00853f", "#fdef42", "#e31b23"]) + star(30, 20.6, 6, "#00853f"), true),
  peru: svg(vBands(["#d91023", WHITE, "#d91023"]), true),
  panama: svg(
    rect(0, 0, 60, 40, WHITE) +
      rect(30, 0, 30, 20, "#da121a") +
      rect(0, 20, 30, 20, "#072357") +
      star(15, 10.4, 4.4, "#072357") +
      star(45, 30.4, 4.4, "#da121a"),
    true,
  ),
  burkina: svg(hBands(["#ef2b2d", "#009e49"]) + star(30, 20.6, 6, "#fcd116"), false),
  cameroon: svg(vBands(["#007a5e", "#ce1126", "#fcd116"]) + star(30, 20.6, 5.6, "#fcd116"), true),
  sierraleone: svg(hBands(["#1eb53a", WHITE, "#0072c6"]), true),
  djibouti: svg(
    hBands(["#6ab2e7", "#12ad2b"]) + poly("0,0 26,20 0,40", WHITE) + star(9.5, 20.5, 3.6, "#d7141a"),
    true,
  ),
};
