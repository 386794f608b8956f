import { mediaQuery } from "./dom";

/**
 * Read once at start: the confetti, the dealing flourish and the splash time are
 * decided in code with this value, while CSS follows the live preference.
 */
const reduceQuery = mediaQuery("(prefers-reduced-motion: reduce)");

export const reduceMotion: boolean = reduceQuery?.matches ?? false;

/** The live preference, for the few animations drawn by script, which follow it as CSS does. */
export const reducedMotionNow = (): boolean => reduceQuery?.matches ?? false;
