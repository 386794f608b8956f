import type { Page } from "playwright-core";

/**
 * Leaves the splash for home whether or not its own timer got there first: on a
 * loaded machine the 200 ms of reduced motion can pass before the first tap lands.
 */
export async function skipSplash(page: Page): Promise<void> {
  await page.evaluate(() => {
    const s = document.getElementById("scr-splash");
    if (s?.classList.contains("on")) s.click();
  });
  await page.waitForSelector("#scr-home.on");
}
