import type { Composition, PicLayer } from "../pictures";

// Answer pictures of the cars, brands, currencies, food, animals, science, space and body questions.

const at = (name: string, x: number, y: number, size: number, rest: Partial<PicLayer> = {}): PicLayer => ({
  icon: `fluent-emoji:${name}`,
  x,
  y,
  size,
  ...rest,
});

/** One big subject in the middle of the picture. */
const solo = (cat: string, name: string, size = 58, extras: PicLayer[] = []): Composition => ({
  cat,
  layers: [at(name, 50, 50, size), ...extras],
});

export default {
  carstop: solo("cars", "stop-sign", 58),
  cartaxi: solo("cars", "taxi", 56),
  brstars: {
    cat: "brands",
    layers: [
      at("glowing-star", 37, 56, 30, { rotate: -12 }),
      at("glowing-star", 63, 56, 30, { rotate: 12 }),
      at("glowing-star", 50, 42, 36),
    ],
  },
  euronote: solo("currencies", "euro-banknote", 58),
  yennote: solo("currencies", "yen-banknote", 58),
  poundnote: solo("currencies", "pound-banknote", 58),
  foodbanana: solo("food", "banana", 58),
  foodpizza: solo("food", "pizza", 58),
  foodsushi: solo("food", "sushi", 56),
  foodavocado: solo("food", "avocado", 58),
  foodpineapple: solo("food", "pineapple", 60),
  anwhale: solo("animals", "whale", 56),
  ancamel: solo("animals", "camel", 58),
  angiraffe: solo("animals", "giraffe", 60),
  ankangaroo: solo("animals", "kangaroo", 58),
  anbat: solo("animals", "bat", 56),
  ankoala: solo("animals", "koala", 58),
  scidiamond: solo("science", "gem-stone", 56),
  spsaturn: solo("space", "ringed-planet", 60),
  spsun: solo("space", "sun", 58),
  spmilkyway: solo("space", "milky-way", 60),
  spsputnik: solo("space", "satellite", 56),
  bodylungs: solo("body", "lungs", 58),
  bodybrain: solo("body", "brain", 58),
} satisfies Record<string, Composition>;
