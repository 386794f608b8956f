import { gameText, removeGame, saveGame } from "../core/saved";
import { save, settingsText } from "../core/settings";
import type { AppState } from "../core/state";
import type { Store } from "../core/store";

/** Writes the settings record whenever one of its six fields changes: one place instead of one call per change. */
export function persistSettings(store: Store<AppState>): () => void {
  return store.subscribe(settingsText, () => save(store.get()));
}

/**
 * Writes the running game on every change of it, and removes the record once the game is over or abandoned.
 * The page going out of sight writes it once more, for a store that refused the last write.
 */
export function persistGame(store: Store<AppState>): () => void {
  const off = store.subscribe(gameText, (text) => {
    if (text === null) removeGame();
    else saveGame(text);
  });
  const onHide = () => {
    if (document.visibilityState !== "hidden") return;
    const text = gameText(store.get());
    if (text !== null) saveGame(text);
  };
  document.addEventListener("visibilitychange", onHide);
  return () => {
    off();
    document.removeEventListener("visibilitychange", onHide);
  };
}
