/**
 * Picture compositions: colour emoji artwork over a category's gradient, rendered to
 * JPEG by `npm run pictures`. Covers live here; each question-bank batch keeps its
 * answer pictures in its own file under ./pics so batches never edit the same file.
 */

export interface PicLayer {
  /** "fluent-emoji:<name>" or "noto:<name>" */
  icon: string;
  /** centre, percent of canvas width (0..100) */
  x: number;
  /** centre, percent of canvas height (0..100) */
  y: number;
  /** height of the artwork, percent of canvas height */
  size: number;
  /** degrees clockwise */
  rotate?: number;
  /** mirror horizontally */
  flip?: boolean;
  /** 0..1 */
  opacity?: number;
}

export interface Composition {
  /** category whose gradient is the background */
  cat: string;
  /** drawn in order, first at the back */
  layers: PicLayer[];
}

const F = (name: string) => (name.includes(":") ? name : `fluent-emoji:${name}`);

const at = (name: string, x: number, y: number, size: number, rest: Partial<PicLayer> = {}): PicLayer => ({
  icon: F(name),
  x,
  y,
  size,
  ...rest,
});

/**
 * One large subject in the middle and small supporting pieces beside it, kept to the
 * middle band too: the cover is also shown as a wide strip that keeps only that band.
 */
function cover(cat: string, main: string, extras: PicLayer[] = [], size = 56): Composition {
  return { cat, layers: [at(main, 50, 50, size), ...extras] };
}

export const COVERS: Record<string, Composition> = {
  general: cover("general", "brain", [at("light-bulb", 65, 36, 26, { rotate: 12 })]),
  geo: cover("geo", "globe-showing-europe-africa", [at("compass", 64, 63, 24)]),
  capitals: cover("capitals", "world-map", [at("round-pushpin", 55, 37, 30)]),
  arabcities: cover("arabcities", "cityscape", [at("palm-tree", 34, 58, 30)]),
  landmarks: cover("landmarks", "statue-of-liberty", [at("tokyo-tower", 36, 58, 32)], 60),
  flags: cover("flags", "triangular-flag", [at("globe-with-meridians", 37, 64, 22)], 58),
  currencies: cover("currencies", "dollar-banknote", [at("coin", 64, 62, 26)]),
  history: cover("history", "scroll", [at("amphora", 36, 60, 28)]),
  islamic: cover("islamic", "kaaba", [at("prayer-beads", 66, 58, 28)]),
  seerah: cover("seerah", "mosque", [at("palm-tree", 34, 58, 30)]),
  ramadan: cover("ramadan", "crescent-moon", [at("glowing-star", 62, 38, 20)]),
  saudi: cover("saudi", "palm-tree", [at("crossed-swords", 50, 66, 24)], 56),
  saudieats: cover("saudieats", "cooked-rice", [at("poultry-leg", 63, 40, 26, { rotate: -20 })]),
  jordan: cover("jordan", "classical-building", [at("camel", 65, 62, 28)]),
  egypt: cover("egypt", "camel", [at("lotus", 36, 64, 22)]),
  gulf: cover("gulf", "noto:sailboat", [at("oyster", 64, 64, 22)]),
  football: cover("football", "soccer-ball", [at("goal-net", 35, 62, 24)]),
  saudileague: cover("saudileague", "stadium", [at("soccer-ball", 63, 62, 24)]),
  worldcup: cover("worldcup", "trophy", [at("globe-showing-americas", 36, 62, 22)]),
  sports: cover("sports", "basketball", [at("tennis", 65, 62, 24), at("sports-medal", 35, 40, 22)]),
  arabtv: cover("arabtv", "television", [at("performing-arts", 65, 62, 24)]),
  movies: cover("movies", "clapper-board", [at("popcorn", 64, 60, 28)]),
  arabmusic: cover("arabmusic", "long-drum", [at("musical-notes", 64, 38, 24)]),
  kids: cover("kids", "teddy-bear", [at("balloon", 65, 38, 26)]),
  anime: cover("anime", "ninja", [at("cherry-blossom", 64, 38, 20)]),
  games: cover("games", "video-game", [at("alien-monster", 65, 37, 20)]),
  emoji: cover("emoji", "face-with-tears-of-joy", [at("red-heart", 65, 37, 20)]),
  science: cover("science", "microscope", [at("test-tube", 65, 58, 28, { rotate: 15 })]),
  space: cover("space", "rocket", [at("ringed-planet", 35, 62, 24)]),
  body: cover("body", "anatomical-heart", [at("brain", 65, 38, 22)]),
  animals: cover("animals", "lion", [at("paw-prints", 65, 66, 20)]),
  inventions: cover("inventions", "light-bulb", [at("gear", 63, 62, 24)]),
  tech: cover("tech", "laptop", [at("mobile-phone", 65, 58, 28)]),
  internet: cover("internet", "globe-with-meridians", [
    at("speech-balloon", 65, 38, 22),
    at("red-heart", 36, 62, 16),
  ]),
  food: cover("food", "hamburger", [at("french-fries", 65, 58, 28)]),
  cars: cover("cars", "automobile", [], 60),
  brands: cover("brands", "shopping-bags", [at("label", 65, 38, 20)]),
  arabic: cover("arabic", "fountain-pen", [at("speech-balloon", 65, 38, 22)]),
  proverbs: cover("proverbs", "older-person", [at("left-speech-bubble", 65, 36, 22)]),
  literature: cover("literature", "open-book", [at("feather", 62, 38, 24, { rotate: 20 })]),
  riddles: cover("riddles", "red-question-mark", [at("thinking-face", 65, 62, 24)]),
  puzzles: cover("puzzles", "puzzle-piece", [at("abacus", 65, 62, 22)]),
};

// Every batch file of answer pictures, merged; an empty folder gives an empty table.
const batches = import.meta.glob<Record<string, Composition>>("./pics/*.ts", {
  eager: true,
  import: "default",
});

export const ANSWER_PICS: Readonly<Record<string, Composition>> = Object.assign(
  {},
  ...Object.keys(batches)
    .sort()
    .map((k) => batches[k]),
);
