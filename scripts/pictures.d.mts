import type { Composition } from "../src/content/pictures";

export const W: number;
export const H: number;
export function iconArt(ref: string): { body: string; viewBox: string; w: number; h: number } | null;
export function gradientLine(
  deg: number,
  w: number,
  h: number,
): { x1: number; y1: number; x2: number; y2: number };
export function compositionSvg(comp: Composition, pair: readonly [string, string]): string;
export function renderJpeg(comp: Composition, pair: readonly [string, string]): Promise<Buffer>;
export function compositionFaults(comp: Composition, colorIds: readonly string[]): string[];
