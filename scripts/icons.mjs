// Draws the install icons from the brand mark: plain icons, where the mark fills most of the square; maskable
// ones, where it stays inside the central 80 % circle that a launcher's mask may leave, so no crop touches it;
// and Apple's 180 px touch icon, whose corners the system rounds.
import { readFileSync, writeFileSync } from "node:fs";
import sharp from "sharp";
import { withModules } from "./load-ts.mjs";

const BACKGROUND = "#ffffff";
// Farthest point of the mark from the centre of its 150-unit canvas (a bubble's
// rounded corner), and the radius it may reach: 38 % of the icon, just inside the 40 % circle.
const MARK_REACH = 88.7;
const SAFE = 0.38;
const PLAIN = 0.47;
const APPLE = 0.42;

export function iconSvg(mark, size, reach = SAFE) {
  const k = (reach * size) / MARK_REACH;
  const side = 150 * k;
  const off = (size - side) / 2;
  const inner = mark.replace("<svg ", `<svg x="${off}" y="${off}" width="${side}" height="${side}" `);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<rect width="${size}" height="${size}" fill="${BACKGROUND}"/>${inner}</svg>`
  );
}

const ICONS = [
  ["icon-192.png", 192, PLAIN],
  ["icon-512.png", 512, PLAIN],
  ["icon-maskable-192.png", 192, SAFE],
  ["icon-maskable-512.png", 512, SAFE],
  ["apple-touch-icon.png", 180, APPLE],
];

const { BRAND_MARK } = await withModules((load) => load("/src/content/brand.ts"));
for (const [name, size, reach] of ICONS) {
  const png = await sharp(Buffer.from(iconSvg(BRAND_MARK, size, reach)))
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
  const path = `public/${name}`;
  let same = false;
  try {
    same = readFileSync(path).equals(png);
  } catch {}
  if (!same) writeFileSync(path, png);
  console.log(`icons: ${path} ${(png.length / 1024).toFixed(1)} KB${same ? " (unchanged)" : ""}`);
}
