import { setPorts } from "../core/ports";
import { buzz } from "../device/haptics";
import { browserOfflineEnv, setupOffline } from "../device/offline";
import { load } from "../device/settings";
import { browserStore } from "../device/store";
import { keepAwake } from "../device/wake";
import { renderBoard, wireBoard } from "../screens/board";
import { wireCats } from "../screens/cats";
import { endGame, initEnd } from "../screens/end";
import { wireHome } from "../screens/home";
import { initKeys } from "../screens/keys";
import { initQuestion, renderQuestion } from "../screens/question";
import { wireTeams } from "../screens/teams";
import { closeCall, initTimers } from "../screens/timers";
import { wireTools } from "../screens/tools";
import { byId } from "../ui/dom";
import { reduceMotion } from "../ui/motion";
import { wireSheets } from "../ui/sheets";
import { applyTheme, wireTheme } from "../ui/theme";
import { type ScreenId, show, shownScreen } from "../ui/transition";
import { intents, relabel } from "./intents";

const SPLASH_MS = 2350;
const SPLASH_REDUCED_MS = 200;
const SCREENS: readonly ScreenId[] = [
  "scr-splash",
  "scr-home",
  "scr-teams",
  "scr-tools",
  "scr-cats",
  "scr-board",
  "scr-q",
  "scr-end",
];

let splashDone = false;

export function leaveSplash(): void {
  if (splashDone) return;
  splashDone = true;
  show("scr-home", 1);
}

function plugPorts(): void {
  const cryptoSrc = globalThis.crypto;
  setPorts({
    view: {
      showQuestion: () => {
        renderQuestion();
        show("scr-q", 1);
      },
      showBoard: () => {
        renderBoard();
        show("scr-board", -1);
      },
      endGame,
      closeCall,
    },
    device: {
      store: browserStore,
      buzz,
      random: {
        random: Math.random,
        ...(typeof cryptoSrc?.getRandomValues === "function"
          ? { getRandomValues: (into: Uint32Array) => cryptoSrc.getRandomValues(into) }
          : {}),
      },
    },
  });
}

export function boot(): void {
  // First, so that a development host drops stale workers before anything else loads.
  try {
    setupOffline(browserOfflineEnv(shownScreen));
  } catch {
    // Without offline support the game still runs while its files can be fetched.
  }
  plugPorts();
  for (const id of SCREENS) if (id !== "scr-splash") byId(id).inert = true;

  wireTheme();
  // The system drops the wake lock when the app goes to the background; take it again on return.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState !== "visible") return;
    const on = shownScreen();
    if (on === "scr-board" || on === "scr-q") keepAwake(true);
  });
  wireSheets();
  const ctx = { intents };
  wireHome(ctx);
  wireTeams(ctx);
  wireTools();
  wireCats(ctx);
  wireBoard(ctx);
  initQuestion();
  initTimers();
  initEnd(ctx);

  load();
  applyTheme();
  relabel();

  byId("scr-splash").addEventListener("click", leaveSplash);
  initKeys(leaveSplash);
  setTimeout(leaveSplash, reduceMotion ? SPLASH_REDUCED_MS : SPLASH_MS);
}
