// Screenshots of the splash, home, team, tool, category and board screens in both
// languages and both themes at phone, phone-on-its-side and desktop sizes, plus the
// board at three more widths. Run after `npx vite build`; writes to .sheet/shell/.
import { mkdirSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium-path.mjs";
import { serveStatic } from "./static-server.mjs";

const OUT = ".sheet/shell";
mkdirSync(OUT, { recursive: true });

const SIZES = {
  phone: { width: 390, height: 844 },
  side: { width: 844, height: 390 },
  desk: { width: 1280, height: 800 },
};
const BOARD_ONLY = {
  w360: { width: 360, height: 780 },
  w700: { width: 700, height: 900 },
  w1100: { width: 1100, height: 800 },
};
const only = process.argv[2] ?? "";

const srv = await serveStatic(process.env.DIST ?? "dist");
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu"] });

async function page(size, lang, theme, reduced = true) {
  const context = await browser.newContext({
    viewport: size,
    deviceScaleFactor: 1,
    reducedMotion: reduced ? "reduce" : "no-preference",
    colorScheme: theme,
    hasTouch: true,
  });
  const rec = {
    lang,
    theme: "auto",
    teams: lang === "ar" ? ["الصقور الذهبية للأبد", "البوم"] : ["The Golden Falcons FC", "Owls"],
    timerSec: 60,
    tools: [
      ["call", "pit", "trap"],
      ["two", "rest", "call"],
    ],
    cats: [],
  };
  await context.addInitScript((r) => localStorage.setItem("quvira.v2", r), JSON.stringify(rec));
  const p = await context.newPage();
  p.on("pageerror", (e) => console.error("pageerror", String(e)));
  // Timers wait for the script's own clock; CSS motion still runs in real time.
  const t0 = new Date("2030-01-01T00:00:00Z");
  await p.clock.install({ time: t0 });
  await p.clock.pauseAt(t0);
  await p.goto(srv.url);
  await p.evaluate(() => document.fonts.ready);
  return { context, p };
}

const shot = (p, name) => p.screenshot({ path: `${OUT}/${name}.png` });
const wait = (p, ms) => p.waitForTimeout(ms);

async function go(p, sel, screen) {
  await p.click(sel);
  await p.clock.runFor(500);
  await p.waitForSelector(`#${screen}.on`);
  await wait(p, 450);
}

async function pickSix(p) {
  const ids = await p.$$eval("#catGrid .ccard", (cs) => cs.map((c) => c.dataset.cat));
  for (const id of ids.slice(0, 6)) await p.click(`.ccard[data-cat="${id}"]`);
  return ids.length;
}

/** Plays two tiles, one right and one unanswered, so scores and struck-through tiles show. */
async function playTwo(p) {
  for (const [tile, verdict] of [
    ["#boardWrap .bcard:nth-child(1) .tile", "#whoA"],
    ["#boardWrap .bcard:nth-child(2) .bcol:last-child .tile:nth-child(2)", "#whoNone"],
  ]) {
    await go(p, tile, "scr-q");
    await p.click("#revealAnsBtn");
    await go(p, verdict, "scr-board");
  }
}

async function toBoard(p) {
  await go(p, "#scr-splash", "scr-home");
  await go(p, "#homePlay", "scr-teams");
  await go(p, "#teamsNext", "scr-tools");
  await go(p, "#toolsNext", "scr-cats");
  if ((await pickSix(p)) < 6) return false;
  await go(p, "#startBtn", "scr-board");
  await playTwo(p);
  return true;
}

for (const [sizeName, size] of Object.entries(SIZES)) {
  for (const lang of ["ar", "en"]) {
    for (const theme of ["light", "dark"]) {
      const tag = `${sizeName}-${lang}-${theme}`;
      if (only && !tag.includes(only)) continue;
      {
        const { context, p } = await page(size, lang, theme, false);
        await wait(p, 2200);
        await shot(p, `splash-${tag}`);
        await context.close();
      }
      const { context, p } = await page(size, lang, theme);
      await go(p, "#scr-splash", "scr-home");
      await shot(p, `home-${tag}`);
      await go(p, "#homePlay", "scr-teams");
      await shot(p, `teams-${tag}`);
      await go(p, "#teamsNext", "scr-tools");
      await p.click('#toolGridB [data-tool="call"]');
      await shot(p, `tools-${tag}`);
      await p.click('#toolGridB [data-tool="call"]');
      await go(p, "#toolsNext", "scr-cats");
      const n = await pickSix(p);
      await shot(p, `cats-${tag}`);
      if (n >= 6) {
        await go(p, "#startBtn", "scr-board");
        await playTwo(p);
        await p.click('#boardTools [data-tool="pit"]').catch(() => {});
        await shot(p, `board-${tag}`);
        await p.click("#exitBtn");
        await wait(p, 350);
        await shot(p, `exit-${tag}`);
      }
      if (sizeName === "phone") {
        await p.evaluate(() => document.getElementById("howBtn").click());
        await wait(p, 350);
        await shot(p, `how-${tag}`);
      }
      await context.close();
    }
  }
}

for (const [sizeName, size] of Object.entries(BOARD_ONLY)) {
  for (const lang of ["ar", "en"]) {
    const tag = `${sizeName}-${lang}`;
    if (only && !tag.includes(only)) continue;
    const { context, p } = await page(size, lang, "light");
    if (await toBoard(p)) await shot(p, `board-${tag}`);
    await context.close();
  }
}

await browser.close();
srv.server.close();
console.log(`screenshots in ${OUT}/`);
