import { describe, inject, it } from "vitest";
// @ts-expect-error plain ES module without types
import { missingEngine } from "../../scripts/engine-paths.mjs";
import { firefoxDriver } from "./driver";
import { crossEngineRun } from "./script";

const why: string | null = missingEngine("firefox");
if (why) console.warn(`Firefox tests skipped: ${why}`);

describe.skipIf(why)("Firefox (Gecko, over WebDriver BiDi)", () => {
  it("boots, sets up, plays a whole game by taps, resumes after a reload, switches language and theme, and keeps its settings", async () => {
    const d = await firefoxDriver({ width: 390, height: 844 });
    try {
      await crossEngineRun(d, inject("engineUrl"), "test-results/engines/firefox");
    } finally {
      await d.close();
    }
  });
});
