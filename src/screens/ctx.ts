/**
 * What the app hands each screen: the requests a screen may make. Screens never import one another or the app;
 * whatever leads elsewhere goes through here.
 */
export interface Intents {
  /** Deals a new game for the six chosen categories and shows its board. */
  startGame(): void;
  /** Leaves a running or finished game for the category screen. */
  backToSetup(): void;
  toggleLang(): void;
}

export interface ScreenCtx {
  intents: Intents;
}
