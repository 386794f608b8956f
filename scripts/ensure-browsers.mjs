// Finds the browsers the tests drive, installing Debian's packages when we may.
// Chromium carries the main suite and is required; Firefox and WebKit each carry one
// cross-engine file, which is skipped (and says why) when its engine cannot be had.
// A Playwright browser download cannot work offline, so we never try one.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium-path.mjs";
import { missingEngine } from "./engine-paths.mjs";

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync("/etc/debian_version");

const wanted = [];
if (!findChromium()) wanted.push("chromium");
if (missingEngine("firefox")) wanted.push("firefox-esr");
if (missingEngine("webkit")) wanted.push("webkit2gtk-driver", "xvfb");

if (wanted.length && isRoot && isDebian) {
  console.log(`installing Debian's ${wanted.join(", ")} for the browser tests`);
  try {
    execSync(
      `apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${wanted.join(" ")}`,
      {
        stdio: "inherit",
      },
    );
  } catch {
    console.error("apt-get could not install every browser; see above");
  }
}

for (const engine of ["firefox", "webkit"]) {
  const why = missingEngine(engine);
  if (why) console.warn(`${engine} browser tests will be skipped: ${why}`);
}

if (!findChromium()) {
  console.error(
    "Chromium is needed for the browser tests. Install it (Debian: `sudo apt-get install chromium`) " +
      "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
  );
  process.exit(1);
}
