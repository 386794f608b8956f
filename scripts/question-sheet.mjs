// Screenshots of the question screen, the revealed answer, the call overlay and the
// end screen (win and tie) in both languages and themes, phone and desktop, into
// .sheet/question/. Run after `npx vite build`: node scripts/question-sheet.mjs
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./chromium-path.mjs";
import { serveStatic } from "./static-server.mjs";

const OUT = ".sheet/question";
const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
  landscape: { width: 844, height: 390 },
};
const only = process.argv[2];

function settings(lang, theme, cats) {
  return JSON.stringify({
    lang,
    theme,
    teams: lang === "ar" ? ["الصقور", "النسور الذهبية"] : ["Falcons", "Golden Eagles"],
    timerSec: 60,
    tools: [
      ["call", "pit", "two"],
      ["rest", "trap", "call"],
    ],
    cats,
  });
}

// In-page driving: a tap handler runs to completion, so a whole game can be clicked in one task.
function playOut(verdict) {
  const tiles = () => [...document.querySelectorAll("#boardWrap .tile:not(:disabled)")];
  let guard = 0;
  while (tiles().length && guard++ < 40) {
    tiles()[0].click();
    document.getElementById("revealAnsBtn").click();
    document.getElementById(verdict).click();
  }
}

async function toBoard(page) {
  // Under reduced motion the splash leaves by itself after 200 ms.
  await page.waitForSelector("#scr-home.on", { state: "attached" });
  await page.click("#homePlay");
  await page.click("#teamsNext");
  await page.click("#toolsNext");
  await page.click("#startBtn");
  await page.waitForSelector("#scr-board.on", { state: "attached" });
  await page.waitForTimeout(100);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const srv = await serveStatic("dist");
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ["--disable-gpu"],
  });
  const cats = await (async () => {
    const ctx = await browser.newContext();
    const p = await ctx.newPage();
    await p.goto(srv.url);
    await p.click("#scr-splash");
    await p.waitForSelector("#scr-home.on", { state: "attached" });
    await p.click("#homePlay");
    await p.click("#teamsNext");
    await p.click("#toolsNext");
    await p.waitForSelector("#scr-cats.on", { state: "attached" });
    // The categories that exist right now, flags first when it is there (a drawn flag to look at).
    const ids = await p.$$eval("#scr-cats [data-cat]", (els) => els.map((e) => e.dataset.cat));
    await ctx.close();
    const pref = ["flags", "science", "general", "geo", "football", "emoji"].filter((x) => ids.includes(x));
    return [...pref, ...ids.filter((x) => !pref.includes(x))].slice(0, 6);
  })();

  for (const [sizeName, viewport] of Object.entries(SIZES)) {
    for (const lang of ["ar", "en"]) {
      for (const theme of ["light", "dark"]) {
        const tag = `${sizeName}-${lang}-${theme}`;
        if (only && !tag.includes(only)) continue;
        const ctx = await browser.newContext({ viewport, reducedMotion: "reduce", colorScheme: theme });
        await ctx.addInitScript(
          (rec) => {
            if (sessionStorage.getItem("seeded")) return;
            sessionStorage.setItem("seeded", "1");
            localStorage.setItem("quvira.v2", rec);
          },
          settings(lang, theme, cats),
        );
        const page = await ctx.newPage();
        await page.goto(srv.url);
        await toBoard(page);
        // Arm the pit when the playing team has it, so its note shows too.
        const pit = await page.$('#boardTools button[data-tool="pit"]');
        if (pit) await pit.click();
        await page.click("#boardWrap .bcard:nth-child(1) .tile");
        await page.waitForSelector("#scr-q.on", { state: "attached" });
        const two = await page.$('#qTools button[data-tool="two"], #qTools button[data-tool="rest"]');
        if (two) await two.click();
        await page.waitForTimeout(150);
        await page.screenshot({ path: join(OUT, `${tag}-1-question.png`) });
        await page.click("#revealAnsBtn");
        await page.waitForTimeout(150);
        await page.screenshot({ path: join(OUT, `${tag}-2-answer.png`) });
        await page.click('#qTools button[data-tool="call"]');
        await page.waitForTimeout(400);
        await page.screenshot({ path: join(OUT, `${tag}-3-call.png`) });
        await page.click("#callDone");
        await page.click('#qTools button[data-tool="trap"]').catch(() => {});
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(OUT, `${tag}-4-trap.png`) });
        await page.click("#qBack");
        await page.waitForSelector("#scr-board.on", { state: "attached" });
        await page.evaluate(playOut, "whoB");
        await page.waitForSelector("#scr-end.on", { state: "attached" });
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(OUT, `${tag}-5-end-win.png`) });
        await page.click("#againBtn");
        await page.waitForSelector("#scr-board.on", { state: "attached" });
        await page.evaluate(playOut, "whoNone");
        await page.waitForSelector("#scr-end.on", { state: "attached" });
        await page.waitForTimeout(300);
        await page.screenshot({ path: join(OUT, `${tag}-6-end-tie.png`) });
        await ctx.close();
        console.log("shot", tag);
      }
    }
  }
  await browser.close();
  srv.server.close();
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
