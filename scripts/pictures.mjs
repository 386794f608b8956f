// Renders every category cover and answer picture from its composition.
// Same compositions in, byte-identical JPEGs out: nothing here depends on time,
// randomness or the order files happen to be listed in.
import { mkdirSync, readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from "node:fs";
import { basename, join } from "node:path";
import { getIconData, iconToSVG } from "@iconify/utils";
import sharp from "sharp";
import { withModules } from "./load-ts.mjs";

export const W = 480;
export const H = 300;
const QUALITY = 82;
const MAX_ONE = 40 * 1024;
const MAX_ALL = 4 * 1024 * 1024;
const SLUG = /^[a-z0-9]{1,13}$/;

const SETS = {
  "fluent-emoji": JSON.parse(readFileSync("node_modules/@iconify-json/fluent-emoji/icons.json", "utf8")),
  noto: JSON.parse(readFileSync("node_modules/@iconify-json/noto/icons.json", "utf8")),
};

/** The artwork of "set:name", or null when the name does not exist in that set. */
export function iconArt(ref) {
  const colon = ref.indexOf(":");
  const set = SETS[ref.slice(0, colon)];
  if (colon < 0 || !set) return null;
  const data = getIconData(set, ref.slice(colon + 1));
  if (!data) return null;
  const svg = iconToSVG(data);
  const [, , w, h] = svg.attributes.viewBox.split(" ").map(Number);
  return { body: svg.body, viewBox: svg.attributes.viewBox, w, h };
}

// Two layers may carry artwork with the same gradient and filter ids; each layer
// gets its own prefix so one cannot paint with another's definitions.
function scopeIds(body, prefix) {
  const ids = new Set();
  for (const m of body.matchAll(/\bid="([^"]+)"/g)) ids.add(m[1]);
  if (ids.size === 0) return body;
  return body.replace(/(\bid="|url\(#|href="#)([^")]+)/g, (all, lead, id) =>
    ids.has(id) ? `${lead}${prefix}${id}` : all,
  );
}

const f = (n) => Number(n.toFixed(2));

/** A CSS-style linear gradient at `deg` across a w by h box, as SVG user-space end points. */
export function gradientLine(deg, w, h) {
  const a = (deg * Math.PI) / 180;
  const dx = Math.sin(a);
  const dy = -Math.cos(a);
  const half = (Math.abs(w * dx) + Math.abs(h * dy)) / 2;
  return {
    x1: f(w / 2 - dx * half),
    y1: f(h / 2 - dy * half),
    x2: f(w / 2 + dx * half),
    y2: f(h / 2 + dy * half),
  };
}

export function compositionSvg(comp, pair) {
  const g = gradientLine(140, W, H);
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<defs><linearGradient id="bg" gradientUnits="userSpaceOnUse" x1="${g.x1}" y1="${g.y1}" x2="${g.x2}" y2="${g.y2}">`,
    `<stop offset="0" stop-color="${pair[0]}"/><stop offset="1" stop-color="${pair[1]}"/></linearGradient></defs>`,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>`,
  ];
  comp.layers.forEach((layer, i) => {
    const art = iconArt(layer.icon);
    if (!art) throw new Error(`unknown icon ${layer.icon}`);
    const h = (layer.size / 100) * H;
    const w = (h * art.w) / art.h;
    const cx = (layer.x / 100) * W;
    const cy = (layer.y / 100) * H;
    const tf = [`translate(${f(cx)} ${f(cy)})`];
    if (layer.rotate) tf.push(`rotate(${layer.rotate})`);
    if (layer.flip) tf.push("scale(-1 1)");
    const op = layer.opacity !== undefined && layer.opacity < 1 ? ` opacity="${layer.opacity}"` : "";
    parts.push(
      `<g transform="${tf.join(" ")}"${op}><svg x="${f(-w / 2)}" y="${f(-h / 2)}" width="${f(w)}" height="${f(h)}" viewBox="${art.viewBox}" overflow="visible">`,
      scopeIds(art.body, `l${i}_`),
      "</svg></g>",
    );
  });
  parts.push("</svg>");
  return parts.join("");
}

export async function renderJpeg(comp, pair) {
  return sharp(Buffer.from(compositionSvg(comp, pair)))
    .jpeg({ quality: QUALITY, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
}

/** What is wrong with one composition; empty when it can be rendered. */
export function compositionFaults(comp, colorIds) {
  if (!comp || !Array.isArray(comp.layers) || comp.layers.length === 0) return ["no layers"];
  const out = [];
  if (!colorIds.includes(comp.cat)) out.push(`unknown category ${comp.cat}`);
  for (const l of comp.layers) {
    if (!iconArt(l.icon)) out.push(`icon ${l.icon} does not exist`);
    for (const k of ["x", "y", "size"]) {
      if (typeof l[k] !== "number" || !Number.isFinite(l[k])) out.push(`${l.icon}: ${k} is not a number`);
    }
  }
  return out;
}

/** Faults of the tables as a whole: covers that do not match the catalog, slugs taken twice. */
function tableFaults(covers, pics, batches, catIds) {
  const out = [];
  for (const id of catIds) if (!covers[id]) out.push(`cover missing for category ${id}`);
  for (const id of Object.keys(covers))
    if (!catIds.includes(id)) out.push(`cover for unknown category ${id}`);
  const owner = new Map();
  for (const [file, table] of batches) {
    for (const slug of Object.keys(table ?? {})) {
      if (owner.has(slug)) out.push(`slug ${slug} defined in both ${owner.get(slug)} and ${file}`);
      else owner.set(slug, file);
    }
  }
  for (const slug of Object.keys(pics)) {
    if (!SLUG.test(slug)) out.push(`slug ${slug}: use 1 to 13 lower-case letters and digits`);
  }
  return out;
}

function writeIfChanged(path, buf) {
  try {
    if (readFileSync(path).equals(buf)) return false;
  } catch {}
  writeFileSync(path, buf);
  return true;
}

/** The batch files as they stand, to notice one changing while we render. */
function batchStamp() {
  return readdirSync("src/content/pics")
    .filter((n) => n.endsWith(".ts"))
    .sort()
    .map((n) => `${n}:${statSync(join("src/content/pics", n)).mtimeMs}`)
    .join("|");
}

async function main() {
  const stamp = batchStamp();
  const loaded = await withModules(async (load) => {
    const pictures = await load("/src/content/pictures.ts");
    const colors = await load("/src/content/colors.ts");
    const catalog = await load("/src/content/bank/catalog.ts");
    const files = readdirSync("src/content/pics")
      .filter((n) => n.endsWith(".ts"))
      .sort();
    const batches = [];
    for (const n of files) batches.push([n, (await load(`/src/content/pics/${n}`)).default]);
    return { pictures, colors, catalog, batches };
  });
  const { COVERS, ANSWER_PICS } = loaded.pictures;
  const { catPair, CAT_COLORS } = loaded.colors;
  const catIds = loaded.catalog.CATALOG.map((c) => c.id);

  // A fault in one batch's picture must not hold up everyone else's: render what is
  // sound, skip what is not, and fail at the end with the whole list.
  const colorIds = Object.keys(CAT_COLORS);
  const faults = tableFaults(COVERS, ANSWER_PICS, loaded.batches, catIds);
  const jobs = [];
  const queue = [
    ...Object.keys(COVERS)
      .sort()
      .map((id) => [`cover ${id}`, `public/img/${id}.jpg`, COVERS[id]]),
    ...Object.keys(ANSWER_PICS)
      .sort()
      .filter((slug) => SLUG.test(slug))
      .map((slug) => [`picture ${slug}`, `public/img/s/${slug}.jpg`, ANSWER_PICS[slug]]),
  ];
  for (const [label, path, comp] of queue) {
    const bad = compositionFaults(comp, colorIds);
    if (bad.length) faults.push(...bad.map((f) => `${label}: ${f}`));
    else jobs.push([path, comp]);
  }

  const rendered = [];
  for (const [path, comp] of jobs) {
    const buf = await renderJpeg(comp, catPair(comp.cat));
    if (buf.length > MAX_ONE) {
      faults.push(`${path} is ${(buf.length / 1024).toFixed(1)} KB, over 40 KB: use fewer or simpler pieces`);
    } else rendered.push([path, buf]);
  }
  const total = rendered.reduce((n, [, buf]) => n + buf.length, 0);
  if (total > MAX_ALL) faults.push(`all pictures ${(total / 1024).toFixed(0)} KB, over 4 MB`);

  mkdirSync("public/img/s", { recursive: true });
  let changed = 0;
  for (const [path, buf] of rendered) if (writeIfChanged(path, buf)) changed++;

  // Answer pictures that no composition names any more would ship for nothing.
  // Several people run this at once: when a batch changed meanwhile, a picture we do
  // not know may be someone's new one, so leave the clean-up to the next run.
  const wanted = new Set(Object.keys(ANSWER_PICS).map((s) => `${s}.jpg`));
  const removed = [];
  const settled = batchStamp() === stamp;
  for (const name of settled ? readdirSync("public/img/s") : []) {
    if (name.endsWith(".jpg") && !wanted.has(name)) {
      unlinkSync(join("public/img/s", name));
      removed.push(name);
    }
  }

  const largest = rendered.reduce((a, b) => (b[1].length > a[1].length ? b : a), ["none", Buffer.alloc(0)]);
  console.log(
    `pictures: ${Object.keys(COVERS).length} covers, ${Object.keys(ANSWER_PICS).length} answer pictures, ` +
      `${(total / 1024).toFixed(0)} KB in all, largest ${basename(largest[0])} ${(largest[1].length / 1024).toFixed(1)} KB; ` +
      `${changed} written${removed.length ? `, removed ${removed.join(" ")}` : ""}`,
  );
  if (faults.length) {
    console.error(
      `pictures: ${faults.length} problem(s), those pictures not written:\n  ${faults.join("\n  ")}`,
    );
    process.exit(1);
  }
}

if (
  process.argv[1] &&
  statSync(process.argv[1]).isFile() &&
  import.meta.url.endsWith(basename(process.argv[1]))
) {
  await main();
}
