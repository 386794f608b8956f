import { byId } from "./dom";
import { reduceMotion } from "./motion";

const DEAL_THEN_MS = 880;
const DEAL_HIDE_MS = 920;
const DEAL_FADE_MS = 280;

// From the start of a flourish until its board is drawn. The overlay stops taps but not a key on the
// still-focused Start button; a second deal's late board would pull a just-opened question away.
let inFlight = false;

export const dealing = (): boolean => inFlight;

/**
 * Covers the window with a fan of five cards while a board is dealt, then runs
 * `then` underneath it, so the board's own slide plays beneath the fading overlay. `onRun` is told as the cards
 * start to fly.
 */
export function playDeal(then: () => void, onRun: () => void): void {
  if (reduceMotion) {
    then();
    return;
  }
  inFlight = true;
  const fx = byId("dealFx");
  fx.classList.remove("run", "out");
  fx.hidden = false;
  // Restart the card keyframes from their first frame even if the last deal is still fading.
  void fx.offsetWidth;
  fx.classList.add("run");
  onRun();
  setTimeout(() => {
    inFlight = false;
    then();
  }, DEAL_THEN_MS);
  setTimeout(() => {
    fx.classList.add("out");
    setTimeout(() => {
      if (fx.classList.contains("out")) {
        fx.hidden = true;
        fx.classList.remove("run", "out");
      }
    }, DEAL_FADE_MS);
  }, DEAL_HIDE_MS);
}
