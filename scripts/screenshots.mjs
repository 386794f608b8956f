// Takes the install sheet's screenshots of the built game (run `npm run build` first): a phone's board and
// question, and a television's board, in Arabic, written as WebP into public/screens/ for the manifest.
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";
import sharp from "sharp";
import { findChromium } from "./chromium-path.mjs";
import { serveStatic } from "./static-server.mjs";

const SETUP = {
  lang: "ar",
  theme: "light",
  teams: ["الصقور", "النجوم"],
  timerSec: 60,
  tools: [
    ["call", "pit", "two"],
    ["rest", "trap", "call"],
  ],
  cats: ["general", "saudi", "football", "flags", "space", "food"],
};

const SHOTS = [
  { name: "phone-board", viewport: { width: 390, height: 844 }, scale: 2, screen: "board" },
  { name: "phone-question", viewport: { width: 390, height: 844 }, scale: 2, screen: "question" },
  { name: "wide-board", viewport: { width: 1920, height: 1080 }, scale: 1, screen: "board" },
];

mkdirSync("public/screens", { recursive: true });
const srv = await serveStatic("dist");
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: ["--disable-gpu"],
});
try {
  for (const s of SHOTS) {
    const context = await browser.newContext({
      viewport: s.viewport,
      deviceScaleFactor: s.scale,
      reducedMotion: "reduce",
    });
    await context.addInitScript((rec) => localStorage.setItem("quvira.v2", rec), JSON.stringify(SETUP));
    const page = await context.newPage();
    await page.goto(srv.url);
    await page.waitForSelector("#scr-home.on");
    for (const [tap, next] of [
      ["#homePlay", "scr-teams"],
      ["#teamsNext", "scr-tools"],
      ["#toolsNext", "scr-cats"],
      ["#startBtn", "scr-board"],
    ]) {
      await page.click(tap);
      await page.waitForSelector(`#${next}.on`);
    }
    if (s.screen === "question") {
      await page.click("#boardWrap .tile");
      await page.waitForSelector("#scr-q.on");
      await page.click("#revealAnsBtn");
    }
    // Reduced motion leaves only the 10 ms slide, and the local server's pictures a moment to decode.
    await page.waitForFunction(() => !document.querySelector(".leaving"));
    await page.waitForTimeout(500);
    const png = await page.screenshot();
    const out = `public/screens/${s.name}.webp`;
    await sharp(png).webp({ quality: 80 }).toFile(out);
    console.log(`screenshots: ${out} ${s.viewport.width * s.scale}x${s.viewport.height * s.scale}`);
    await context.close();
  }
} finally {
  await browser.close();
  srv.server.close();
}
