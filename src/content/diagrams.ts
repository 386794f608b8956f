/**
 * Small drawings for answers that no photo can carry, on a 60 by 40 canvas with a
 * background rounded at radius 4. Letters use the app's face so Arabic shapes right.
 */

const FONT = "font-family=\"Cairo, system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif\"";

function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40" aria-hidden="true">${body}</svg>`;
}

const bg = (fill: string) => `<rect width="60" height="40" rx="4" fill="${fill}"/>`;

/** A band from y to the bottom edge, its lower corners rounded like the background. */
const lowBand = (y: number, fill: string) =>
  `<path d="M0 ${y}H60V36a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4Z" fill="${fill}"/>`;

const text = (x: number, y: number, size: number, fill: string, s: string) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="800" fill="${fill}" ` +
  `text-anchor="middle" dominant-baseline="central">${s}</text>`;

const disc = (cx: number, cy: number, r: number, fill: string, extra = "") =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`;

const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, w: number) =>
  `<path d="M${x1} ${y1}L${x2} ${y2}" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round"/>`;

const atom = (cx: number, cy: number, r: number, fill: string, label: string) =>
  disc(cx, cy, r, fill) + text(cx, cy + 0.3, r * 1.25, "#ffffff", label);

/** k parallel bond strokes between two atoms on the line y. */
function bond(x1: number, x2: number, y: number, k: number, color = "#7cc4ff"): string {
  const gap = 2.6;
  let out = "";
  for (let i = 0; i < k; i++)
    out += line(x1, y + (i - (k - 1) / 2) * gap, x2, y + (i - (k - 1) / 2) * gap, color, 1.1);
  return out;
}

const NAVY = "#14213d";
const RED = "#e5484d";
const BLUE = "#3e8ef7";
const DEEP_GREEN = "#0b6b3a";
const NIGHT = "#0b1733";
const YELLOW = "#ffd23f";

function rays(cx: number, cy: number, r0: number, r1: number, stroke: string): string {
  let out = "";
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const p = (r: number) => [
      Number((cx + r * Math.sin(a)).toFixed(2)),
      Number((cy - r * Math.cos(a)).toFixed(2)),
    ];
    const [x1, y1] = p(r0);
    const [x2, y2] = p(r1);
    out += line(x1!, y1!, x2!, y2!, stroke, 1.3);
  }
  return out;
}

function chipPins(): string {
  let out = "";
  for (const d of [-6, 0, 6]) {
    out += line(30 + d, 6, 30 + d, 10, "#22d3ee", 1.6) + line(30 + d, 30, 30 + d, 34, "#22d3ee", 1.6);
    out += line(16, 20 + d, 20, 20 + d, "#22d3ee", 1.6) + line(40, 20 + d, 44, 20 + d, "#22d3ee", 1.6);
  }
  return out;
}

const arrowHead = (x: number, y: number, dir: 1 | -1, fill: string) =>
  `<path d="M${x - 2} ${y + 2.6 * dir}L${x} ${y}L${x + 2} ${y + 2.6 * dir}Z" fill="${fill}"/>`;

const cell = (x: number, y: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="8" height="8" fill="${fill}" stroke="#070b18" stroke-width="1"/>`;

// Golden rectangle: squares of 28, 17.3, 10.7 and 6.6, the spiral a quarter circle in each.
const FIB_SQUARES = [
  [2, 6, 28, 28],
  [30, 6, 17.3, 17.3],
  [36.6, 23.3, 10.7, 10.7],
  [30, 27.4, 6.6, 6.6],
  [30, 23.3, 6.6, 4.1],
]
  .map(
    ([x, y, w, h]) =>
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#8b93a6" stroke-width=".8"/>`,
  )
  .join("");
const FIB_SPIRAL =
  `<path d="M2 34A28 28 0 0 1 30 6A17.3 17.3 0 0 1 47.3 23.3A10.7 10.7 0 0 1 36.6 34` +
  `A6.6 6.6 0 0 1 30 27.4A4.1 4.1 0 0 1 34.1 23.3" fill="none" stroke="${YELLOW}" stroke-width="1.4" stroke-linecap="round"/>`;

const frond = (d: string) => `<path d="${d}" fill="#f2f5f0"/>`;

/** A curved sword: hilt in the lower left corner, the blade sweeping up past the foot of the trunk. */
function sword(flip: boolean): string {
  const blade = "M11.6 34.4C17.5 28.6 26.5 25.8 37.5 26.2C27.5 27.9 19.6 31 14.2 36.8Z";
  const hilt = line(9.7, 32.6, 14.4, 37.2, "#f2f5f0", 1.5) + line(8.4, 37.8, 12, 35, "#f2f5f0", 2);
  const body = `<path d="${blade}" fill="#f2f5f0"/>${hilt}`;
  return flip ? `<g transform="matrix(-1 0 0 1 60 0)">${body}</g>` : body;
}

export const DIAGRAMS: Readonly<Record<string, string>> = {
  co2: svg(
    bg(NAVY) +
      bond(11, 30, 20, 2) +
      bond(30, 49, 20, 2) +
      atom(11, 20, 6, RED, "O") +
      atom(30, 20, 7, "#8b8d98", "C") +
      atom(49, 20, 6, RED, "O"),
  ),
  n2: svg(bg(NAVY) + bond(18, 42, 20, 3) + atom(18, 20, 7, BLUE, "N") + atom(42, 20, 7, BLUE, "N")),
  o2: svg(bg(NAVY) + bond(18, 42, 20, 2) + atom(18, 20, 7, RED, "O") + atom(42, 20, 7, RED, "O")),
  hydrogen: svg(
    bg("#2a1a10") +
      rays(38, 23, 9.5, 12.5, "#ffb020") +
      disc(38, 23, 8, "#ff8a1f") +
      disc(38, 23, 5.2, YELLOW) +
      atom(12, 11, 6, BLUE, "H"),
  ),
  ai: svg(
    bg(NIGHT) +
      chipPins() +
      '<rect x="20" y="10" width="20" height="20" rx="3" fill="#22d3ee"/>' +
      text(30, 20.3, 9, NIGHT, "AI"),
  ),
  phone2007: svg(
    bg("#1e293b") +
      '<rect x="21" y="3" width="18" height="34" rx="3.5" fill="#111827" stroke="#9ca3af" stroke-width="1"/>' +
      '<rect x="23" y="7" width="14" height="23" rx="1" fill="#93c5fd"/>' +
      text(30, 18.5, 4.8, "#0f172a", "2007") +
      disc(30, 33.5, 1.5, "none", ' stroke="#9ca3af" stroke-width=".8"'),
  ),
  v2030: svg(
    bg(DEEP_GREEN) +
      disc(50, 10, 10, "#ffffff", ' opacity=".12"') +
      disc(10, 30, 10, "#ffffff", ' opacity=".12"') +
      text(30, 20.5, 17, "#ffffff", "2030"),
  ),
  theline: svg(
    bg("#8ec5e8") +
      disc(50, 9, 4.5, YELLOW) +
      lowBand(24, "#e3c07e") +
      lowBand(33, "#c9a05c") +
      '<path d="M4 25.6L56 20.6V21.9L4 26.9Z" fill="#7d838d"/>' +
      '<path d="M4 23.6L56 18.6V20.6L4 25.6Z" fill="#f4f6f2"/>',
  ),
  // A flag, so it is drawn the way the flags are: square corners, no outline.
  portugal: svg(
    '<rect width="60" height="40" fill="#ff0000"/><rect width="24" height="40" fill="#006600"/>' +
      disc(24, 20, 8, "#ffcc00") +
      disc(24, 20, 4.6, "#ff0000") +
      disc(24, 20, 3.4, "#ffffff"),
  ),
  hole: svg(
    bg("#3f9e4a") +
      lowBand(31, "#2f7d39") +
      '<ellipse cx="30" cy="21" rx="11" ry="4.6" fill="#6b4423"/>' +
      '<ellipse cx="30" cy="21.6" rx="8.4" ry="3.3" fill="#15100c"/>' +
      '<path d="M11 35l1-3.2 1 3.2 1-3.8 1 3.8M45 36l1-3.2 1 3.2 1-3.8 1 3.8" fill="none" stroke="#8fdc7c" stroke-width=".9" stroke-linejoin="round" stroke-linecap="round"/>',
  ),
  plate: svg(
    bg("#3b5b7e") +
      disc(30, 20, 12.5, "#e3e8ee") +
      disc(30, 20, 8.5, "#ffffff") +
      '<path d="M12 13V32M10.3 7.5V12.2Q10.3 14 12 14Q13.7 14 13.7 12.2V7.5M12 7.5V12.5" fill="none" stroke="#d0d5dd" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>' +
      '<path d="M48 20V32M48 7.5C50.6 9.5 51 15.5 50.2 20H48Z" fill="none" stroke="#d0d5dd" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  turmeric: svg(
    bg("#2a1a0e") +
      '<path d="M12 31C17 19 23.5 13.5 30 13.5S43 19 48 31Z" fill="#e0a100"/>' +
      '<path d="M21.5 20C24.5 16 27.2 14.6 30 14.6S35.5 16 38.5 20C35.5 18.7 33 18.2 30 18.2S24.5 18.7 21.5 20Z" fill="#f7c94a"/>' +
      line(8, 31.6, 52, 31.6, "#8a5a2b", 1.8) +
      disc(21, 8, 0.9, "#e0a100") +
      disc(38, 6.5, 1.1, "#e0a100"),
  ),
  dad: svg(bg(DEEP_GREEN) + disc(50, 10, 10, "#ffffff", ' opacity=".12"') + text(30, 19, 25, "#ffffff", "ض")),
  optics: svg(
    bg(NIGHT) +
      `<path d="M12 11H30L48 29M12 24H30L48 16" fill="none" stroke="${YELLOW}" stroke-width=".9" stroke-linejoin="round"/>` +
      '<ellipse cx="30" cy="20" rx="2.6" ry="14" fill="#7cc4ff" fill-opacity=".35" stroke="#22d3ee" stroke-width=".8"/>' +
      line(12, 24, 12, 12.5, "#ffffff", 1.4) +
      arrowHead(12, 10.5, 1, "#ffffff") +
      line(48, 16, 48, 27.5, "#7cc4ff", 1.4) +
      arrowHead(48, 29.5, -1, "#7cc4ff"),
  ),
  fib: svg(bg(NAVY) + FIB_SQUARES + FIB_SPIRAL + text(54, 20.5, 9, "#ffffff", "13")),
  green: svg(
    bg(NAVY) +
      disc(24, 20, 11, "#2f6fed") +
      disc(36, 20, 11, YELLOW) +
      '<path d="M30 10.78A11 11 0 0 1 30 29.22A11 11 0 0 1 30 10.78Z" fill="#2fa84f"/>',
  ),
  blocks: svg(
    bg(NIGHT) +
      cell(18, 5, "#22d3ee") +
      cell(26, 5, "#22d3ee") +
      cell(34, 5, "#22d3ee") +
      cell(6, 28, "#ef4444") +
      cell(14, 28, "#ef4444") +
      cell(22, 28, "#ef4444") +
      cell(30, 28, "#facc15") +
      cell(38, 28, "#facc15") +
      cell(46, 20, "#22c55e") +
      cell(46, 28, "#22c55e"),
  ),
  pong: svg(
    bg("#0a0a0a") +
      '<path d="M30 3V37" stroke="#6b6b6b" stroke-width="1.2" stroke-dasharray="2.2 2.2"/>' +
      '<rect x="5" y="8" width="2" height="9" fill="#ffffff"/>' +
      '<rect x="53" y="22" width="2" height="9" fill="#ffffff"/>' +
      '<rect x="37" y="15" width="2.2" height="2.2" fill="#ffffff"/>',
  ),
  palmswords: svg(
    bg(DEEP_GREEN) +
      '<path d="M29 30C29.6 23 29.8 17 29.4 11.5H30.9C31.4 17 31.2 23 30.9 30Z" fill="#f2f5f0"/>' +
      frond("M30.2 11.5C26 8.2 21 8.5 17.5 12.5C21.5 10.6 25.5 10.8 30.2 12.4Z") +
      frond("M30.2 11.5C27.5 6.8 23.5 4.6 19.8 5.2C23.5 6.6 26.6 8.8 29.4 12.2Z") +
      frond("M30.2 11.5C34.4 8.2 39.4 8.5 42.9 12.5C38.9 10.6 34.9 10.8 30.2 12.4Z") +
      frond("M30.2 11.5C32.9 6.8 36.9 4.6 40.6 5.2C36.9 6.6 33.8 8.8 31 12.2Z") +
      sword(false) +
      sword(true),
  ),
};
