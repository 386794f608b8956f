import { save, settingsText } from "../core/settings";
import type { AppState } from "../core/state";
import type { Store } from "../core/store";

/** Writes the settings record whenever one of its six fields changes: one place instead of one call per change. */
export function persistSettings(store: Store<AppState>): () => void {
  return store.subscribe(settingsText, () => save(store.get()));
}
