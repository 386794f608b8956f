import { ports } from "./ports";

const TWO_32 = 4294967296;

/** A uniform whole number in [0, n). Rejection sampling keeps the crypto draw unbiased. */
export function rand(n: number): number {
  const src = ports.device.random;
  if (src.getRandomValues) {
    const limit = Math.floor(TWO_32 / n) * n;
    const buf = new Uint32Array(1);
    let v: number;
    do {
      src.getRandomValues(buf);
      v = buf[0]!;
    } while (v >= limit);
    return v % n;
  }
  return Math.floor(src.random() * n);
}

/** Fisher-Yates in place; a list of 0 or 1 element draws nothing. */
export function shuffle<T>(list: T[]): T[] {
  for (let i = list.length - 1; i >= 1; i--) {
    const j = rand(i + 1);
    const tmp = list[i]!;
    list[i] = list[j]!;
    list[j] = tmp;
  }
  return list;
}
