import { mediaQuery } from "./dom";

/**
 * Read once at start: the confetti, the dealing flourish and the splash time are
 * decided in code with this value, while CSS follows the live preference.
 */
export const reduceMotion: boolean = mediaQuery("(prefers-reduced-motion: reduce)")?.matches ?? false;
