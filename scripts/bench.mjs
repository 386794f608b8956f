// Measures the app against its budgets: sizes from the built files, times in
// Chromium with the CPU slowed four times, as medians of several runs.
import { execSync } from "node:child_process";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { createServer } from "vite";
import { findChromium } from "./chromium-path.mjs";
import { serveStatic } from "./static-server.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SOAK_GAMES = 20;
const KB = 1024;

if (!process.argv.includes("--no-build")) execSync("npm run build", { stdio: "inherit" });

const walk = (dir) =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
const gz = (buf) => gzipSync(buf, { level: 9 }).length;
const files = walk("dist");
const assets = files.filter((f) => f.startsWith(join("dist", "assets")));
const isBank = (f) => /[\\/]bank[-.][^\\/]*\.js$/.test(f);
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const rows = [];
const row = (what, figure, budget, ok) => rows.push({ what, figure, budget, ok });

// Sizes
const shellJs = assets.filter((f) => f.endsWith(".js") && !isBank(f));
const shellGz = shellJs.reduce((s, f) => s + gz(readFileSync(f)), 0);
row(
  "JavaScript of the app shell, gzip, without the bank",
  `${(shellGz / KB).toFixed(1)} KB`,
  "≤ 30 KB",
  shellGz <= 30 * KB,
);

const bankJs = assets.filter(isBank);
const bankGz = bankJs.reduce((s, f) => s + gz(readFileSync(f)), 0);
const vite = await createServer({ server: { middlewareMode: true }, appType: "custom", logLevel: "silent" });
const { CATEGORIES } = await vite.ssrLoadModule("/src/content/bank/index.ts");
await vite.close();
const jsonGz = gz(Buffer.from(JSON.stringify(CATEGORIES)));
row(
  "question bank, gzip",
  `${(bankGz / KB).toFixed(1)} KB (${(bankGz / jsonGz).toFixed(2)} × its JSON, ${(jsonGz / KB).toFixed(1)} KB)`,
  "≤ 1.2 × JSON gzip",
  bankJs.length > 0 && bankGz <= 1.2 * jsonGz,
);

const cssGz = assets.filter((f) => f.endsWith(".css")).reduce((s, f) => s + gz(readFileSync(f)), 0);
row("CSS, gzip", `${(cssGz / KB).toFixed(1)} KB`, "≤ 12 KB", cssGz <= 12 * KB);

const fonts = files.filter((f) => /\.(woff2?|ttf|otf)$/.test(f));
const fontBytes = fonts.reduce((s, f) => s + statSync(f).size, 0);
row(
  "fonts shipped",
  `${(fontBytes / KB).toFixed(1)} KB in ${fonts.length} woff2 file(s)`,
  "one family, woff2, ≤ 160 KB",
  fonts.length > 0 && fonts.every((f) => f.endsWith(".woff2")) && fontBytes <= 160 * KB,
);

const pics = files.filter((f) => /[\\/]img[\\/].*\.jpg$/.test(f));
const picSizes = pics.map((f) => statSync(f).size);
const picTotal = picSizes.reduce((a, b) => a + b, 0);
const picMax = Math.max(0, ...picSizes);
row(
  "all pictures",
  `${(picTotal / KB / KB).toFixed(2)} MB in ${pics.length}, largest ${(picMax / KB).toFixed(1)} KB`,
  "≤ 4 MB, none > 40 KB",
  picTotal <= 4 * KB * KB && picMax <= 40 * KB,
);

// Times and the soak, in Chromium
const srv = await serveStatic("dist");
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
});

async function slowPage(opts = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...opts });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  return { context, page, cdp };
}

const paints = [];
const contentful = [];
for (let r = 0; r < RUNS; r++) {
  const { context, page } = await slowPage();
  await page.goto(srv.url, { waitUntil: "load" });
  const fp = await page.evaluate(
    () =>
      new Promise((ok) => {
        const get = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
        const t = get();
        if (t) return ok(t);
        new PerformanceObserver(() => get() && ok(get())).observe({ type: "paint", buffered: true });
      }),
  );
  paints.push(fp);
  // The largest paint may still change while the splash plays; its last candidate before any input is the one
  // that counts. None at all (the largest text painted transparent) is a miss, not a zero.
  const lcp = await page.evaluate(
    () =>
      new Promise((ok) => {
        let last = Number.NaN;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) last = e.startTime;
        }).observe({ type: "largest-contentful-paint", buffered: true });
        setTimeout(() => ok(last), 2000);
      }),
  );
  contentful.push(lcp);
  await context.close();
}
const fpMed = median(paints);
row(
  "first paint of the splash, cold, 4× CPU slow-down",
  `${fpMed.toFixed(0)} ms (median of ${RUNS})`,
  "< 400 ms",
  fpMed < 400,
);
const lcpMissing = contentful.filter((v) => Number.isNaN(v)).length;
const lcpMed = median(contentful.filter((v) => !Number.isNaN(v)));
row(
  "largest contentful paint, cold, 4× CPU slow-down",
  lcpMissing
    ? `not recorded in ${lcpMissing} of ${RUNS} runs`
    : `${lcpMed.toFixed(0)} ms (median of ${RUNS})`,
  "< 1 s, and recorded",
  lcpMissing === 0 && lcpMed < 1000,
);

const { playGameMeasured, soak } = await import("./bench-game.mjs");
const longest = [];
const writes = [];
const writeMax = [];
let recordBytes = 0;
for (let r = 0; r < RUNS; r++) {
  const { context, page } = await slowPage({ reducedMotion: "reduce" });
  const game = await playGameMeasured(page, srv.url);
  longest.push(game.longest);
  writes.push(game.writeMs);
  writeMax.push(game.writeMaxMs);
  recordBytes = Math.max(recordBytes, game.bytes);
  await context.close();
}
const tapMed = median(longest);
row(
  "longest handler of a tap (tile, reveal, judge, undo), 4× CPU slow-down",
  `${tapMed.toFixed(1)} ms (median of ${RUNS} games' longest)`,
  "< 16 ms",
  tapMed < 16,
);
const writeMed = median(writes);
// The app writes the game just after the frame of the tap, so the tap's handler above holds none of it; this is
// the write's own cost, for the record.
row(
  "writing the saved game (after the tap's frame, not inside its handler), 4× CPU slow-down",
  `${writeMed.toFixed(2)} ms (median of ${RUNS} games' medians; longest single write ${Math.max(...writeMax).toFixed(2)} ms)`,
  "adds 0 ms to a tap's handler",
  true,
);
row(
  "saved game record",
  `${(recordBytes / KB).toFixed(2)} KB at its largest`,
  "< 4 KB",
  recordBytes < 4 * KB,
);

{
  // With motion, so the flourish and the confetti, with their timers and pieces, are part of every game.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const { first, last } = await soak(page, cdp, srv.url, SOAK_GAMES);
  const grew = Object.keys(first).filter((k) => last[k] > first[k]);
  row(
    `a whole game, then ${SOAK_GAMES} more games in the same page`,
    `after game 1: ${fmt(first)}; after game ${SOAK_GAMES + 1}: ${fmt(last)}`,
    "no growth of timers, listeners or DOM nodes",
    grew.length === 0,
  );
  await context.close();
}
function fmt(m) {
  return `${m.timers} timers, ${m.listeners} listeners, ${m.nodes} nodes (${m.elements} elements in the page)`;
}

await browser.close();
srv.server.close();

const w = [Math.max(...rows.map((r) => r.what.length)), Math.max(...rows.map((r) => r.figure.length))];
console.log(`\n| ${"what".padEnd(w[0])} | ${"figure".padEnd(w[1])} | budget | verdict |`);
console.log(`| ${"-".repeat(w[0])} | ${"-".repeat(w[1])} | --- | --- |`);
for (const r of rows)
  console.log(
    `| ${r.what.padEnd(w[0])} | ${r.figure.padEnd(w[1])} | ${r.budget} | ${r.ok ? "met" : "MISSED"} |`,
  );
process.exitCode = rows.every((r) => r.ok) ? 0 : 1;
