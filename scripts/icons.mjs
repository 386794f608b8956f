// Draws the install icons from the brand mark. The mark stays inside the central
// 80 % circle that a launcher's mask may leave, so no crop touches it.
import { readFileSync, writeFileSync } from "node:fs";
import sharp from "sharp";
import { withModules } from "./load-ts.mjs";

const BACKGROUND = "#ffffff";
// Farthest point of the mark from the centre of its 150-unit canvas (a bubble's
// rounded corner), and the radius it may reach: 38 % of the icon, just inside the 40 % circle.
const MARK_REACH = 88.7;
const SAFE = 0.38;

export function iconSvg(mark, size) {
  const k = (SAFE * size) / MARK_REACH;
  const side = 150 * k;
  const off = (size - side) / 2;
  const inner = mark.replace("<svg ", `<svg x="${off}" y="${off}" width="${side}" height="${side}" `);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>${inner}</svg>`
  );
}

const { BRAND_MARK } = await withModules((load) => load("/src/content/brand.ts"));
for (const size of [192, 512]) {
  const png = await sharp(Buffer.from(iconSvg(BRAND_MARK, size)))
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
  const path = `public/icon-${size}.png`;
  let same = false;
  try {
    same = readFileSync(path).equals(png);
  } catch {}
  if (!same) writeFileSync(path, png);
  console.log(`icons: ${path} ${(png.length / 1024).toFixed(1)} KB${same ? " (unchanged)" : ""}`);
}
