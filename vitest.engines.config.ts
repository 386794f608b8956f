import { defineConfig } from "vitest/config";

// The cross-engine files: one scripted game each in Firefox and WebKit, after the Chromium suite.
export default defineConfig({
  test: {
    include: ["e2e/engines/**/*.test.ts"],
    environment: "node",
    globalSetup: ["e2e/engines/setup.ts"],
    testTimeout: 300_000,
    hookTimeout: 60_000,
    // One engine at a time: WebKitGTK reports a hung page when the machine is swamped.
    fileParallelism: false,
  },
});
