import { describe, it } from "vitest";
import { baseUrl, useBrowser } from "./browser";
import { playwrightDriver } from "./engines/driver";
import { PROBE } from "./engines/probe";
import { crossEngineRun } from "./engines/script";

// The same scripted run as Firefox and WebKit get, so the three engines are held to one script.
describe("the cross-engine run, in Chromium", () => {
  const browser = useBrowser();

  it("boots, sets up, plays a whole game by taps, resumes after a reload, switches language and theme, and keeps its settings", async () => {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    await context.addInitScript(PROBE);
    const d = playwrightDriver(await context.newPage());
    try {
      await crossEngineRun(d, baseUrl(), "test-results/engines/chromium");
    } finally {
      await d.close();
    }
  });
});
