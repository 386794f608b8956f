import { endCall, newGame } from "../core/game";
import { state } from "../core/state";
import { save } from "../device/settings";
import { keepAwake } from "../device/wake";
import { renderBoard } from "../screens/board";
import { renderCats } from "../screens/cats";
import type { Intents } from "../screens/ctx";
import { renderFullscreenBtn } from "../screens/home";
import { renderSegs } from "../screens/teams";
import { stopTimer } from "../screens/timers";
import { renderTools } from "../screens/tools";
import { dealing, playDeal } from "../ui/deal-fx";
import { byId } from "../ui/dom";
import { applyLang } from "../ui/lang";
import { show } from "../ui/transition";

/**
 * A hidden screen keeps its scroll offset, and cannot be scrolled while it is out of layout. Once shown it is laid
 * out in the next frame anyway, so the reset waits for that frame instead of forcing a layout inside the tap.
 */
function fromTop(scroller: HTMLElement): void {
  requestAnimationFrame(() => {
    scroller.scrollTop = 0;
  });
}

/** Shared by the category screen's Start and the end screen's New game. */
export function startGame(): void {
  if (dealing()) return;
  newGame();
  playDeal(() => {
    renderBoard();
    show("scr-board", 1);
    // A new game opens at its first card, not where the last one was left.
    fromTop(byId("boardWrap"));
    keepAwake(true);
  });
}

/** Leaves a running game for the category screen, which still holds its six categories. */
export function backToSetup(): void {
  stopTimer();
  endCall();
  keepAwake(false);
  renderCats();
  show("scr-cats", -1);
  fromTop(byId("scr-cats").querySelector<HTMLElement>(".body") ?? byId("catGrid"));
}

/** Every text in the current language: the fixed ones, then the screens drawn from state. */
export function relabel(): void {
  applyLang();
  renderTools();
  renderCats();
  renderSegs();
  renderFullscreenBtn();
}

export function toggleLang(): void {
  state.lang = state.lang === "ar" ? "en" : "ar";
  save();
  relabel();
}

export const intents: Intents = { startGame, backToSetup, toggleLang };
