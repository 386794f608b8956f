/**
 * The brand mark: two speech bubbles, upper left and lower right, each holding one
 * letter of the brand. The letters are drawn as strokes, not set in a font, so the
 * mark looks the same on the splash before any font has loaded and in the app icons.
 * Ids carry a prefix of their own; a page that shows the mark twice renames them per copy.
 */
export const BRAND_MARK =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" aria-hidden="true">' +
  '<defs><linearGradient id="qvm-fill" x1="0" y1="0" x2="1" y2="1">' +
  '<stop offset="0" stop-color="#55b1ff"/><stop offset="1" stop-color="#0561c9"/></linearGradient></defs>' +
  // Upper-left bubble, its tail leaving the lower edge towards the lower left.
  '<path class="mk-bubble" fill="url(#qvm-fill)" d="M26 6H70A18 18 0 0 1 88 24V48A18 18 0 0 1 70 66H47L28 81L31 66H26' +
  'A18 18 0 0 1 8 48V24A18 18 0 0 1 26 6Z"/>' +
  // Lower-right bubble, its tail towards the lower right.
  '<path class="mk-bubble" fill="url(#qvm-fill)" d="M80 72H124A18 18 0 0 1 142 90V114A18 18 0 0 1 124 132H119L122 147' +
  'L103 132H80A18 18 0 0 1 62 114V90A18 18 0 0 1 80 72Z"/>' +
  // Kaf: the tall stem on the right, the base curling up at its left end, the small mark inside.
  '<g class="mk-letter" fill="none" stroke="#ffffff" stroke-linecap="round" stroke-linejoin="round">' +
  '<path stroke-width="8" d="M65 18V46Q65 54 57 54H38Q30 54 30 46V42"/>' +
  '<path stroke-width="4.6" d="M51 25Q42.5 24.5 43 30.5Q43.8 34.5 51.5 33.5M44 39L52 36.5"/>' +
  // Q: the ring and its tail.
  '<path stroke-width="8" d="M102 85A16 16 0 1 0 102 117A16 16 0 1 0 102 85ZM106 108L117 119"/>' +
  "</g></svg>";

/** The mark with its ids suffixed, so each copy on the page points at its own gradients. */
export function markCopy(suffix: string): string {
  return BRAND_MARK.replace(/\bid="([^"]+)"/g, `id="$1-${suffix}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1-${suffix})`)
    .replace(/href="#([^"]+)"/g, `href="#$1-${suffix}"`);
}

/**
 * The splash's mark as static markup, so it paints from the page itself before any script has run: the glow,
 * an outline of the two bubbles that draws itself (a path length of 1 lets the stylesheet dash it without
 * measuring), and the filled mark that pops in over it.
 */
export function splashMarkMarkup(): string {
  const outline = markCopy("line").replace(
    /class="mk-bubble"/g,
    'class="mk-bubble" pathLength="1" stroke-width="2"',
  );
  return (
    '<div class="mk-glow"></div>' +
    `<div class="mk-line">${outline}</div>` +
    `<div class="mk-fill">${markCopy("splash")}</div>`
  );
}
