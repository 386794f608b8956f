import type { Composition, PicLayer } from "../pictures";

// Answer pictures of the first batch: general, geo, capitals, arabcities, history, seerah, islamic, ramadan.
const L = (name: string, x: number, y: number, size: number, rest: Partial<PicLayer> = {}): PicLayer => ({
  icon: `fluent-emoji:${name}`,
  x,
  y,
  size,
  ...rest,
});

export default {
  genstetho: { cat: "general", layers: [L("stethoscope", 50, 54, 66), L("red-heart", 64, 22, 16)] },
  genautumn: {
    cat: "general",
    layers: [
      L("maple-leaf", 44, 46, 46, { rotate: -15 }),
      L("fallen-leaf", 60, 62, 34, { rotate: 20 }),
      L("leaf-fluttering-in-wind", 64, 24, 18),
    ],
  },
  genthermo: { cat: "general", layers: [L("thermometer", 50, 50, 68, { rotate: 12 })] },
  genhourglass: { cat: "general", layers: [L("hourglass-done", 50, 52, 68)] },
  gendove: { cat: "general", layers: [L("dove", 50, 50, 64)] },
  genviolin: {
    cat: "general",
    layers: [L("violin", 48, 54, 66, { rotate: 15 }), L("musical-notes", 66, 22, 18)],
  },
  genpencil: { cat: "general", layers: [L("pencil", 50, 52, 64)] },
  genblackbox: { cat: "general", layers: [L("orange-square", 50, 58, 50), L("airplane", 50, 22, 24)] },
  genabacus: { cat: "general", layers: [L("abacus", 50, 52, 66)] },
  genpiano: { cat: "general", layers: [L("musical-keyboard", 50, 56, 62), L("musical-notes", 64, 22, 20)] },
  gendice: {
    cat: "general",
    layers: [L("game-die", 42, 58, 46, { rotate: -12 }), L("game-die", 60, 40, 36, { rotate: 18 })],
  },

  geoeverest: { cat: "geo", layers: [L("snow-capped-mountain", 50, 52, 72)] },
  geosahara: {
    cat: "geo",
    layers: [L("sun", 62, 26, 26), L("palm-tree", 36, 56, 34), L("camel", 54, 60, 52)],
  },
  geokilima: { cat: "geo", layers: [L("snow-capped-mountain", 46, 46, 58), L("giraffe", 62, 64, 36)] },
  geoandes: { cat: "geo", layers: [L("mountain", 48, 46, 60), L("llama", 60, 66, 34)] },

  captokyo: { cat: "capitals", layers: [L("mount-fuji", 38, 70, 22), L("tokyo-tower", 52, 50, 72)] },

  acmecca: { cat: "arabcities", layers: [L("kaaba", 50, 52, 62)] },
  acmedina: { cat: "arabcities", layers: [L("palm-tree", 34, 58, 30), L("mosque", 52, 52, 62)] },

  histitanic: { cat: "history", layers: [L("passenger-ship", 50, 52, 64)] },
  hisberlin: { cat: "history", layers: [L("brick", 50, 50, 64)] },
  hishannibal: { cat: "history", layers: [L("snow-capped-mountain", 48, 40, 54), L("elephant", 54, 64, 42)] },
  hisvesuvius: { cat: "history", layers: [L("volcano", 50, 50, 70)] },

  seequba: { cat: "seerah", layers: [L("palm-tree", 66, 58, 30), L("mosque", 48, 52, 60)] },

  islwhale: { cat: "islamic", layers: [L("spouting-whale", 50, 52, 64)] },

  ramhilal: {
    cat: "ramadan",
    layers: [L("star", 36, 26, 12), L("star", 64, 70, 10), L("crescent-moon", 50, 50, 62, { rotate: -20 })],
  },
  ramdrum: { cat: "ramadan", layers: [L("crescent-moon", 66, 22, 18), L("drum", 50, 56, 58)] },
} satisfies Record<string, Composition>;
