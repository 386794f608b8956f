import { gameText, removeGame, saveGame } from "../core/saved";
import { save, settingsText } from "../core/settings";
import type { AppState } from "../core/state";
import type { Store } from "../core/store";

/** Writes the settings record whenever one of its six fields changes: one place instead of one call per change. */
export function persistSettings(store: Store<AppState>): () => void {
  return store.subscribe(settingsText, () => save(store.get()));
}

/**
 * Writes the running game after every change of it, and removes the record once the game is over or abandoned.
 * The write waits for the frame the change draws, so a tap's own handler never pays for it; the page going out of
 * sight or away (a reload, a closed tab, the system taking the app to the background) writes at once whatever is
 * still waiting.
 */
export function persistGame(store: Store<AppState>): () => void {
  let pending: string | null | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const flush = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (pending === undefined) return;
    const text = pending;
    pending = undefined;
    if (text === null) removeGame();
    else saveGame(text);
  };
  const off = store.subscribe(gameText, (text) => {
    pending = text;
    if (timer === undefined) timer = setTimeout(flush, WRITE_AFTER_MS);
  });
  const onHide = () => {
    if (document.visibilityState !== "hidden") return;
    if (pending !== undefined) return flush();
    // Once more, for a store that refused the last write and may take this one.
    const text = gameText(store.get());
    if (text !== null) saveGame(text);
  };
  document.addEventListener("visibilitychange", onHide);
  addEventListener("pagehide", flush);
  return () => {
    off();
    flush();
    document.removeEventListener("visibilitychange", onHide);
    removeEventListener("pagehide", flush);
  };
}

// Long enough for the frame of the change to be drawn first, short enough that nothing a host does comes between.
const WRITE_AFTER_MS = 20;
