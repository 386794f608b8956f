// One PNG with every drawing and picture side by side, to look at them all at once:
// flags, diagrams, tool glyphs at their real 16 px and enlarged, the brand mark,
// each cover as the card strip and the square it is cropped to, the icons, the answer pictures.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium-path.mjs";
import { withModules } from "./load-ts.mjs";

const mods = await withModules(async (load) => ({
  flags: (await load("/src/content/flags.ts")).FLAGS,
  diagrams: (await load("/src/content/diagrams.ts")).DIAGRAMS,
  toolart: await load("/src/content/toolart.ts"),
  brand: (await load("/src/content/brand.ts")).BRAND_MARK,
  colors: await load("/src/content/colors.ts"),
  pictures: await load("/src/content/pictures.ts"),
}));
const { catPhoto, answerPhoto } = mods.colors;
const fontUrl = (n) => pathToFileURL(resolve("src/styles/fonts", n)).href;
const esc = (s) => s.replace(/&/g, "&amp;").replace(/</g, "&lt;");
const tile = (label, inner, cls = "") =>
  `<figure class="${cls}">${inner}<figcaption>${esc(label)}</figcaption></figure>`;
const mark = (suffix) => mods.brand.replace(/qvm-/g, `qvm${suffix}-`);

const flags = Object.entries(mods.flags)
  .map(([k, svg]) => tile(k, `<div class="flag">${svg}</div><div class="flag small">${svg}</div>`))
  .join("");
const diagrams = Object.entries(mods.diagrams)
  .map(([k, svg]) => tile(k, `<div class="band"><div class="dia">${svg}</div></div>`))
  .join("");
const glyphs = Object.keys(mods.toolart.TOOLART)
  .map((id) => {
    const icon = mods.toolart.toolIcon(id);
    return tile(
      id,
      `<div class="chip">${icon}<span>${id}</span></div><div class="chip on">${icon}<span>${id}</span></div>` +
        `<div class="chip dark">${icon}<span>${id}</span></div><div class="big">${icon}</div>`,
    );
  })
  .join("");
const covers = Object.keys(mods.pictures.COVERS)
  .map((id) =>
    tile(
      id,
      `<div class="cover" style='background-image:${catPhoto(id, false)}'></div>` +
        `<div class="row"><div class="strip" style='background-image:${catPhoto(id, true)}'></div>` +
        `<div class="card" style='background-image:${catPhoto(id, true)}'></div></div><div class="row">` +
        `<div class="sq" style='background-image:${catPhoto(id, false)}'></div>` +
        `<div class="dot" style='background-image:${catPhoto(id, false)}'></div></div>`,
    ),
  )
  .join("");
const answers = Object.entries(mods.pictures.ANSWER_PICS)
  .sort(([a], [b]) => (a < b ? -1 : 1))
  .map(([slug, c]) =>
    tile(
      `${slug} (${c.cat})${existsSync(`public/img/s/${slug}.jpg`) ? "" : " NOT RENDERED"}`,
      `<div class="ans" style='background-image:${answerPhoto(slug, c.cat)}'></div>`,
    ),
  )
  .join("");
const icons = [192, 512]
  .map((s) =>
    tile(
      `icon-${s}.png, safe circle`,
      `<div class="icon"><img src="icon-${s}.png"><i></i></div><div class="icon round"><img src="icon-${s}.png"></div>`,
    ),
  )
  .join("");

const html = `<!doctype html><html><head><meta charset="utf-8"><base href="${pathToFileURL(resolve("public")).href}/">
<style>
@font-face{font-family:Cairo;src:url(${fontUrl("cairo-arabic-wght-normal.woff2")}) format("woff2");font-weight:200 1000;unicode-range:U+0600-06FF,U+0750-077F,U+FB50-FDFF,U+FE70-FEFF}
@font-face{font-family:Cairo;src:url(${fontUrl("cairo-latin-wght-normal.woff2")}) format("woff2");font-weight:200 1000;unicode-range:U+0000-00FF}
body{margin:16px;font:13px Cairo,sans-serif;background:#f6f7f9;color:#1c2024;width:1568px}
h2{margin:18px 0 6px;font-size:17px}
.grid{display:flex;flex-wrap:wrap;gap:10px}
figure{margin:0;background:#fff;border-radius:8px;padding:8px;box-shadow:0 1px 2px #0002}
figcaption{font-size:12px;color:#555;margin-top:4px}
.flag{width:120px;height:80px}.flag.small{width:36px;height:24px;margin-top:6px}
.flag svg,.dia svg,.big svg,.mark svg{width:100%;height:100%;display:block}
.band{background:linear-gradient(140deg,#5b7ce8,#3a55c8);padding:10px 18px;border-radius:8px}
.band .dia{width:156px;height:104px;filter:drop-shadow(0 4px 10px #0004);border-radius:8px;overflow:hidden;margin:auto}
.chip{display:inline-flex;align-items:center;gap:6px;padding:6px 10px;border-radius:999px;border:1px solid #d9dae0;color:#1c2024;font-weight:700;margin:2px}
.chip.on{background:#0090ff;color:#fff;border-color:#0090ff}.chip.dark{background:#18191b;color:#edeef0;border-color:#333}
.big{width:96px;height:96px;color:#0a7ce8;margin-top:6px}.big svg{stroke-width:2}
.mark{width:150px;height:150px;display:inline-block}.mark.s{width:80px;height:80px}.markdark{background:#111113;padding:8px;border-radius:8px;display:inline-block}
.cover{width:240px;height:150px;background-size:cover;background-position:center;border-radius:6px}
.row{display:flex;gap:8px;margin-top:6px;align-items:center}
.strip{width:160px;height:40px;}.card{width:88px;height:40px;}.strip,.card{background-size:cover;background-position:center;border-radius:6px}
.sq{width:56px;height:56px;background-size:cover;background-position:center;border-radius:8px}
.dot{width:22px;height:22px;background-size:cover;background-position:center;border-radius:50%}
.ans{width:240px;height:100px;background-size:cover;background-position:center;border-radius:8px}
.icon{position:relative;width:192px;height:192px;display:inline-block}.icon img{width:192px;height:192px;display:block}
.icon i{position:absolute;inset:9.6%;border:1.5px dashed #e5484d;border-radius:50%}
.icon.round{border-radius:50%;overflow:hidden;margin-left:8px}
</style></head><body>
<h2>Flags (120 by 80 and 36 by 24 on white)</h2><div class="grid">${flags}</div>
<h2>Diagrams (answer banner size, 156 by 104)</h2><div class="grid">${diagrams}</div>
<h2>Tool glyphs (16 px in chips, 96 px)</h2><div class="grid">${glyphs}</div>
<h2>Brand mark and icons</h2><div class="grid">${tile("mark 150 and 80", `<div class="mark">${mark("a")}</div><div class="mark s">${mark("b")}</div>`)}${tile("on dark", `<div class="markdark"><div class="mark s">${mark("c")}</div></div>`)}${icons}</div>
<h2>Covers (picture; 4:1 strip and card cover with scrim; board square; chip dot)</h2><div class="grid">${covers}</div>
<h2>Answer pictures (${Object.keys(mods.pictures.ANSWER_PICS).length})</h2><div class="grid">${answers || "none yet"}</div>
</body></html>`;

mkdirSync(".sheet", { recursive: true });
writeFileSync(".sheet/contact.html", html);
const exe = findChromium();
if (!exe) {
  console.error("sheet: Chromium not found (install Debian's chromium or set CHROMIUM_PATH)");
  process.exit(1);
}
const browser = await chromium.launch({ executablePath: exe, args: ["--allow-file-access-from-files"] });
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 900 }, deviceScaleFactor: 1 });
  await page.goto(pathToFileURL(resolve(".sheet/contact.html")).href);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: ".sheet/contact.png", fullPage: true });
  console.log(`sheet: .sheet/contact.png (${readdirSync("public/img").length} files in public/img)`);
} finally {
  await browser.close();
}
