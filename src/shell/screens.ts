import { byId } from "./dom";

export type ScreenId =
  "scr-splash" | "scr-home" | "scr-teams" | "scr-tools" | "scr-cats" | "scr-board" | "scr-q" | "scr-end";

const LEAVE_MS = 420;

let shownId: ScreenId = "scr-splash";
// Each exit gets a number, so the timer of an earlier exit cannot hide a screen that came back and left again.
const exitSeq = new Map<string, number>();

export const shownScreen = (): ScreenId => shownId;

/**
 * Makes `id` the shown screen. Forward screens enter from the end side of the
 * reading direction and push the old one toward the start side; backward the mirror.
 */
export function show(id: ScreenId, dir: number): void {
  if (id === shownId) return;
  const next = byId(id);
  const prev = byId(shownId);
  const back = dir === -1;
  // +1 is toward the end side: right in left-to-right, left in right-to-left.
  const endSide = document.documentElement.dir === "rtl" ? -1 : 1;

  next.style.setProperty("--from", `${(back ? -endSide : endSide) * 100}%`);
  if (next.classList.contains("leaving")) {
    // Still drawn from its exit: commit the entering placement with a style pass (no layout) so the slide runs
    // from it. A hidden screen needs nothing: it takes its entering placement as its starting style.
    next.classList.remove("leaving");
    next.classList.add("entering");
    void getComputedStyle(next).opacity;
    next.classList.remove("entering");
  }
  next.classList.add("on");
  next.removeAttribute("aria-hidden");
  next.inert = false;

  prev.classList.remove("on");
  // Entrance motions play once per start; a screen that has been left keeps still when it comes back.
  prev.classList.add("seen");
  prev.style.setProperty("--to", `${(back ? endSide : -endSide) * 26}%`);
  prev.classList.add("leaving");
  prev.setAttribute("aria-hidden", "true");
  prev.inert = true;
  const seq = (exitSeq.get(prev.id) ?? 0) + 1;
  exitSeq.set(prev.id, seq);
  setTimeout(() => {
    if (exitSeq.get(prev.id) === seq && prev.classList.contains("leaving")) prev.classList.remove("leaving");
  }, LEAVE_MS);

  shownId = id;
}

/**
 * Replays a panel's entrance animation after its content was refilled. A panel that is hidden, or on a screen
 * that is not drawn, plays it from the start anyway when it appears, so only a panel in view is restarted.
 */
export function repop(panel: HTMLElement): void {
  if (panel.closest("[hidden]") || !panel.closest(".scr.on, .scr.leaving")) return;
  for (const a of panel.getAnimations()) {
    a.cancel();
    a.play();
  }
}

export { reduceMotion } from "./motion";
