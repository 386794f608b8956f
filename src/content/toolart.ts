import type { ToolId } from "../core/state";

/**
 * Line glyphs of the help tools on a 24 by 24 canvas, as path data stroked by
 * `toolIcon`. Strokes only, so the glyph takes the colour of the text around it.
 */
export const TOOLART: Readonly<Record<ToolId, string>> = {
  // Handset from the upper left to the lower right: ear pad, bowed handle, mouth pad.
  call:
    "M8.6 3.4 6.2 3C4.5 2.8 3 4.2 3.2 6c.8 7.6 7.2 14 14.8 14.8 1.8.2 3.2-1.3 3-3l-.4-2.4-4-1.6-2.1 2" +
    "c-3-1.2-5.3-3.5-6.5-6.5l2-2.1z",
  // A hole seen at a slant: the flat opening under its arched rim.
  pit: "M4 16.5a8 3.5 0 1 0 16 0a8 3.5 0 1 0-16 0M4 16.5V13a8 6 0 0 1 16 0v3.5",
  // Double tick, the second lower and to the right.
  two: "M2 10.5l4 4 7-8M9 15.5l4 4 9-10",
  // Chair in profile: tall back, seat, front leg and the crossbar.
  rest: "M6 3l1.5 10v8M7.5 13H18v8M7.5 17.5H18",
  // A round jaw trap: the circle and its row of teeth.
  trap: "M3 12a9 9 0 1 0 18 0a9 9 0 1 0-18 0M3 12l1.5-2.5 3 5 3-5 3 5 3-5 3 5L21 12",
};

const OPEN =
  '<svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" stroke-width="2" ' +
  'stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">';

/** The glyph of a tool ready to place; an empty icon of the same size for an id without one. */
export function toolIcon(id: string): string {
  const d = Object.hasOwn(TOOLART, id) ? TOOLART[id as ToolId] : "";
  return d ? `${OPEN}<path d="${d}"/></svg>` : `${OPEN}</svg>`;
}
