import type { Composition, PicLayer } from "../pictures";

// Answer pictures of the science, space, body, animals, inventions, tech and internet pools.
const L = (name: string, x: number, y: number, size: number, rest: Partial<PicLayer> = {}): PicLayer => ({
  icon: `fluent-emoji:${name}`,
  x,
  y,
  size,
  ...rest,
});

export default {
  scimagnet: { cat: "science", layers: [L("magnet", 50, 52, 68)] },
  scimagnify: { cat: "science", layers: [L("magnifying-glass-tilted-left", 50, 52, 68)] },
  scisalt: { cat: "science", layers: [L("salt", 50, 52, 66)] },
  scidna: { cat: "science", layers: [L("dna", 50, 52, 70, { rotate: 20 })] },
} satisfies Record<string, Composition>;
