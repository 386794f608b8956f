import { describe, expect, it } from "vitest";
import { openApp, useBrowser } from "./browser";

describe("built app", () => {
  const browser = useBrowser();

  it("loads the entry page in Arabic, right to left, with no script errors", async () => {
    const { page, context } = await openApp(browser());
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.reload();
    await expect(page.locator("html").getAttribute("lang")).resolves.toBe("ar");
    await expect(page.locator("html").getAttribute("dir")).resolves.toBe("rtl");
    await expect(page.locator("#scr-splash").count()).resolves.toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
