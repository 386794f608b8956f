import type { Composition, PicLayer } from "../pictures";

// Answer pictures of the batch Arabic TV, movies, Arab music, classic cartoons, anime, games and emoji:
// one large subject in the middle, a small second piece only where it makes the answer plain.

const at = (name: string, x: number, y: number, size: number, rest: Partial<PicLayer> = {}): PicLayer => ({
  icon: name.includes(":") ? name : `fluent-emoji:${name}`,
  x,
  y,
  size,
  ...rest,
});

const one = (cat: string, name: string, extras: PicLayer[] = [], size = 64): Composition => ({
  cat,
  layers: [at(name, 50, 50, size), ...extras],
});

export default {
  // arabtv
  tvdubmic: one("arabtv", "studio-microphone", [], 66),
  tvselfie: one("arabtv", "selfie", [], 66),
  tvriddle: one("arabtv", "red-question-mark", [at("crescent-moon", 68, 24, 18)], 60),
  // movies
  mvgorilla: one("movies", "gorilla", [at("cityscape", 70, 70, 24)], 62),
  mvshark: one("movies", "shark", [], 60),
  mvalien: one("movies", "alien", [at("telephone", 68, 70, 22)], 60),
  mvbat: one("movies", "bat", [], 60),
  mvpopcorn: one("movies", "popcorn", [], 66),
} satisfies Record<string, Composition>;
