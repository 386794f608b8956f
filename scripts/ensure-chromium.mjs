// Finds the Chromium the browser tests drive. Debian's package is the one we
// rely on; a Playwright browser download cannot work offline, so we never try it.
import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { findChromium } from "./chromium-path.mjs";

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const isDebian = existsSync("/etc/debian_version");
if (isRoot && isDebian) {
  console.log("chromium not found: installing Debian's chromium package");
  execSync("apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium", {
    stdio: "inherit",
  });
  if (findChromium()) process.exit(0);
}
console.error(
  "Chromium is needed for the browser tests. Install it (Debian: `sudo apt-get install chromium`) " +
    "or set CHROMIUM_PATH to a Chromium or Chrome executable.",
);
process.exit(1);
