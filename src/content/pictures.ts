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

const F = (name: string) => `fluent-emoji:${name}`;

/** One large subject in the middle, small supporting pieces kept inside the central square. */
function cover(cat: string, main: string, extras: PicLayer[] = [], size = 62): Composition {
  return { cat, layers: [{ icon: F(main), x: 50, y: 50, size }, ...extras] };
}

const at = (name: string, x: number, y: number, size: number, rest: Partial<PicLayer> = {}): PicLayer => ({
  icon: F(name),
  x,
  y,
  size,
  ...rest,
});

export const COVERS: Record<string, Composition> = {
  general: cover("general", "brain", [at("light-bulb", 66, 28, 26, { rotate: 12 })]),
  geo: cover("geo", "globe-showing-europe-africa", [at("compass", 67, 72, 26)]),
  capitals: cover("capitals", "classical-building", [at("round-pushpin", 63, 26, 30)]),
  arabcities: cover("arabcities", "cityscape-at-dusk", [], 64),
  landmarks: cover("landmarks", "statue-of-liberty", [at("tokyo-tower", 35, 60, 34)], 66),
  flags: cover("flags", "triangular-flag", [at("globe-with-meridians", 36, 70, 24)], 64),
  currencies: cover("currencies", "dollar-banknote", [at("coin", 64, 68, 28)]),
  history: cover("history", "scroll", [at("amphora", 35, 62, 30)]),
  islamic: cover("islamic", "kaaba", [at("star-and-crescent", 66, 26, 22)]),
  seerah: cover("seerah", "mosque", [at("palm-tree", 34, 62, 30)]),
  ramadan: cover("ramadan", "crescent-moon", [at("glowing-star", 64, 30, 20)], 60),
  saudi: cover("saudi", "palm-tree", [at("crossed-swords", 50, 72, 26)], 60),
  saudieats: cover("saudieats", "cooked-rice", [at("poultry-leg", 64, 36, 28, { rotate: -20 })]),
  jordan: cover("jordan", "desert", [at("camel", 60, 66, 30)]),
  egypt: cover("egypt", "camel", [at("lotus", 36, 70, 22)]),
  gulf: cover("gulf", "sailboat", [at("oyster", 64, 72, 24)]),
  football: cover("football", "soccer-ball", [at("goal-net", 34, 68, 24)]),
  saudileague: cover("saudileague", "stadium", [at("soccer-ball", 62, 70, 26)]),
  worldcup: cover("worldcup", "trophy", [at("globe-showing-americas", 35, 70, 22)]),
  sports: cover("sports", "basketball", [at("tennis", 66, 70, 26), at("sports-medal", 34, 30, 24)]),
  arabtv: cover("arabtv", "television", [at("performing-arts", 66, 72, 24)]),
  movies: cover("movies", "clapper-board", [at("popcorn", 65, 68, 30)]),
  arabmusic: cover("arabmusic", "long-drum", [at("musical-notes", 65, 28, 26)]),
  kids: cover("kids", "teddy-bear", [at("balloon", 66, 28, 28)]),
  anime: cover("anime", "ninja", [at("cherry-blossom", 66, 26, 22)]),
  games: cover("games", "video-game", [at("alien-monster", 66, 26, 22)]),
  emoji: cover("emoji", "face-with-tears-of-joy", [at("red-heart", 66, 26, 22)]),
  science: cover("science", "microscope", [at("test-tube", 66, 64, 30, { rotate: 15 })]),
  space: cover("space", "rocket", [at("ringed-planet", 34, 68, 26)]),
  body: cover("body", "anatomical-heart", [at("brain", 66, 28, 22)]),
  animals: cover("animals", "lion", [at("paw-prints", 66, 74, 20)]),
  inventions: cover("inventions", "light-bulb", [at("gear", 64, 70, 26)]),
  tech: cover("tech", "laptop", [at("mobile-phone", 66, 62, 30)]),
  internet: cover("internet", "globe-with-meridians", [at("speech-balloon", 66, 28, 24)]),
  food: cover("food", "hamburger", [at("french-fries", 66, 64, 30)]),
  cars: cover("cars", "automobile", [], 62),
  brands: cover("brands", "shopping-bags", [at("label", 66, 28, 22)]),
  arabic: cover("arabic", "fountain-pen", [at("speech-balloon", 66, 28, 24)]),
  proverbs: cover("proverbs", "older-person", [at("left-speech-bubble", 66, 26, 24)]),
  literature: cover("literature", "open-book", [at("feather", 64, 30, 26, { rotate: 20 })]),
  riddles: cover("riddles", "red-question-mark", [at("thinking-face", 66, 70, 26)]),
  puzzles: cover("puzzles", "puzzle-piece", [at("abacus", 66, 70, 24)]),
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
