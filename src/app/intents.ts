import { CATEGORIES } from "../content/bank";
import * as game from "../core/game";
import { ports } from "../core/ports";
import { shuffle } from "../core/random";
import { type AppState, NEED_CATS } from "../core/state";
import type { Store } from "../core/store";
import * as tools from "../core/tools";
import { toggleFullscreen } from "../device/fullscreen";
import { cue } from "../device/sound";
import { acquire, release } from "../device/wake";
import type { Intents } from "../screens/ctx";
import { dealing, playDeal } from "../ui/deal-fx";
import { byId } from "../ui/dom";
import type { Nav } from "./nav";

export const BUZZ_DEAL = 18;
export const BUZZ_RANDOM = 20;

/**
 * A hidden screen keeps its scroll offset, and cannot be scrolled while it is out of layout. Once shown it is laid
 * out in the next frame anyway, so the reset waits for that frame instead of forcing a layout inside the tap.
 */
function fromTop(scroller: HTMLElement): void {
  requestAnimationFrame(() => {
    scroller.scrollTop = 0;
  });
}

export interface AppParts {
  store: Store<AppState>;
  nav: Nav;
  /** Stops the question's answer countdown. */
  stopTimer(): void;
}

export function createIntents({ store, nav, stopTimer }: AppParts): Intents {
  const update = <R>(recipe: (s: AppState) => R): R => store.update(recipe);
  // A verdict sounds before the core settles the tile, so on the last tile it comes ahead of the end's flourish.
  const verdictCue = (right: boolean) => {
    if (game.judgeable(store.get())) cue(right ? "right" : "nobody");
  };

  return {
    go: (to, dir) => nav.go(to, dir),

    startGame() {
      // One deal at a time: a second Start while the cards fly would pull the next screen away under its board.
      if (dealing() || store.get().cats.length !== NEED_CATS) return;
      update(game.newGame);
      cue("deal");
      playDeal(
        () => {
          nav.go("scr-board", 1);
          // A new game opens at its first card, not where the last one was left.
          fromTop(byId("boardWrap"));
          acquire();
        },
        () => ports.device.buzz(BUZZ_DEAL),
      );
    },

    backToSetup() {
      stopTimer();
      game.endCall();
      release();
      nav.go("scr-cats", -1);
      fromTop(byId("scr-cats").querySelector<HTMLElement>(".body") ?? byId("catGrid"));
    },

    toggleLang: () =>
      update((s) => {
        s.lang = s.lang === "ar" ? "en" : "ar";
      }),
    setTheme: (v) =>
      update((s) => {
        s.theme = v;
      }),
    setTeamName: (team, name) =>
      update((s) => {
        s.teams[team] = name;
      }),
    setTimer: (sec) =>
      update((s) => {
        s.timerSec = sec;
      }),
    pickTool: (team, id) => update((s) => tools.pickTool(s, team, id)),
    toggleCat: (id) =>
      update((s) => {
        const at = s.cats.indexOf(id);
        if (at >= 0) s.cats.splice(at, 1);
        // A seventh choice is refused without a trace: nothing saved, nothing redrawn.
        else if (s.cats.length < NEED_CATS) s.cats.push(id);
        else return false;
        return true;
      }),
    randomCats() {
      update((s) => {
        s.cats = shuffle(CATEGORIES.map((c) => c.id)).slice(0, NEED_CATS);
      });
      ports.device.buzz(BUZZ_RANDOM);
    },
    clearCats: () =>
      update((s) => {
        s.cats = [];
      }),

    openTile(ci, vi) {
      if (update((s) => game.openQuestion(s, ci, vi))) cue("open");
    },
    togglePit() {
      update(tools.togglePit);
      // Arming sounds; putting it back is silent.
      const s = store.get();
      if (s.pitArmedBy === s.turn) cue("pit");
    },
    useTool(id) {
      const used = update((s) => tools.useTool(s, id));
      if (used) cue(id);
      return used;
    },
    reveal() {
      const shown = update(game.reveal);
      if (shown) cue("reveal");
      return shown;
    },
    judge(who) {
      verdictCue(who !== -1);
      update((s) => game.judge(s, who));
    },
    judgeTrap(right) {
      verdictCue(right);
      update((s) => game.judgeTrap(s, right));
    },
    leaveQuestion: () => game.leaveQuestion(),
    endCall: () => game.endCall(),
    toggleFullscreen,
  };
}
