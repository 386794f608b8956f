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
  gencamel: { cat: "general", layers: [L("camel", 50, 52, 66)] },
  genspider: {
    cat: "general",
    layers: [L("spider-web", 50, 50, 78, { opacity: 0.55 }), L("spider", 50, 52, 46)],
  },
  genthermo: { cat: "general", layers: [L("thermometer", 50, 50, 68, { rotate: 12 })] },
  genlion: { cat: "general", layers: [L("lion", 50, 58, 58), L("crown", 50, 20, 20)] },
  gengold: {
    cat: "general",
    layers: [L("coin", 44, 56, 50), L("coin", 58, 46, 44, { rotate: 15 }), L("sparkles", 66, 22, 18)],
  },
  gendove: { cat: "general", layers: [L("dove", 50, 50, 64)] },
  gendiamond: { cat: "general", layers: [L("gem-stone", 50, 52, 60), L("sparkles", 66, 24, 20)] },
  gensaturn: { cat: "general", layers: [L("star", 34, 22, 12), L("ringed-planet", 50, 52, 66)] },
  genbat: { cat: "general", layers: [L("crescent-moon", 64, 24, 20), L("bat", 48, 56, 56)] },
  genpiano: { cat: "general", layers: [L("musical-keyboard", 50, 56, 62), L("musical-notes", 64, 22, 20)] },
  genoctopus: {
    cat: "general",
    layers: [
      L("red-heart", 36, 20, 14),
      L("red-heart", 50, 16, 14),
      L("red-heart", 64, 20, 14),
      L("octopus", 50, 60, 54),
    ],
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

  hisapollo: { cat: "history", layers: [L("full-moon", 48, 48, 62), L("astronaut", 58, 62, 40)] },
  histitanic: { cat: "history", layers: [L("passenger-ship", 50, 52, 64)] },
  hisberlin: { cat: "history", layers: [L("brick", 50, 50, 64)] },
  hishannibal: { cat: "history", layers: [L("snow-capped-mountain", 48, 40, 54), L("elephant", 54, 64, 42)] },
  hisvesuvius: { cat: "history", layers: [L("volcano", 50, 50, 70)] },

  seemecca: { cat: "seerah", layers: [L("kaaba", 50, 54, 60), L("crescent-moon", 66, 22, 16)] },
  seemedina: { cat: "seerah", layers: [L("mosque", 46, 48, 56), L("camel", 62, 68, 30)] },
  seequba: { cat: "seerah", layers: [L("palm-tree", 66, 58, 30), L("mosque", 48, 52, 60)] },

  islwhale: { cat: "islamic", layers: [L("spouting-whale", 50, 52, 64)] },

  ramhilal: {
    cat: "ramadan",
    layers: [L("star", 36, 26, 12), L("star", 64, 70, 10), L("crescent-moon", 50, 50, 62, { rotate: -20 })],
  },
  ramdrum: { cat: "ramadan", layers: [L("crescent-moon", 66, 22, 18), L("drum", 50, 56, 58)] },
} satisfies Record<string, Composition>;
