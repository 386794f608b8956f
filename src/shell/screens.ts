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

  next.classList.remove("leaving");
  next.style.setProperty("--from", `${(back ? -endSide : endSide) * 100}%`);
  next.classList.add("entering");
  // Commit the entering placement so the slide animates from it.
  void next.offsetWidth;
  next.classList.remove("entering");
  next.classList.add("on");
  next.removeAttribute("aria-hidden");
  next.inert = false;

  prev.classList.remove("on");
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

/** Replays a panel's entrance animation after its content was refilled. */
export function repop(panel: HTMLElement): void {
  panel.style.animation = "none";
  void panel.offsetWidth;
  panel.style.animation = "";
}

export { reduceMotion } from "./motion";
