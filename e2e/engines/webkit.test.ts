import { describe, inject, it } from "vitest";
// @ts-expect-error plain ES module without types
import { missingEngine } from "../../scripts/engine-paths.mjs";
import { webkitDriver } from "./driver";
import { crossEngineRun } from "./script";

const why: string | null = missingEngine("webkit");
if (why) console.warn(`WebKit tests skipped: ${why}`);

describe.skipIf(why)("WebKit (WebKitGTK MiniBrowser, over WebDriver)", () => {
  it("boots, sets up, plays a whole game by taps, resumes after a reload, switches language and theme, and keeps its settings", async () => {
    const d = await webkitDriver({ width: 390, height: 844 });
    try {
      await crossEngineRun(d, inject("engineUrl"), "test-results/engines/webkit");
    } finally {
      await d.close();
    }
  });
});
