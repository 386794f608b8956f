import { defineConfig, type Plugin } from "vite";
import { markCopy, splashMarkMarkup } from "./src/content/brand";

// Only the app's own files may load or run. Dev mode injects styles inline, so
// the policy is written into the built page alone.
const CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "manifest-src 'self'",
  "worker-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

const contentSecurityPolicy = (): Plugin => ({
  name: "quvira-csp",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler: (html) =>
      html.replace("<head>", `<head>\n    <meta http-equiv="Content-Security-Policy" content="${CSP}" />`),
  },
});

// The brand marks are part of the page, so the splash paints from the page and its stylesheet alone.
const brandMarks = (): Plugin => ({
  name: "quvira-brand-marks",
  transformIndexHtml: (html) =>
    html
      .replace(
        '<div id="splashMark" class="splash-mark" aria-hidden="true"></div>',
        () => `<div id="splashMark" class="splash-mark" aria-hidden="true">${splashMarkMarkup()}</div>`,
      )
      .replace(
        '<div id="homeMark" class="home-mark" aria-hidden="true"></div>',
        () => `<div id="homeMark" class="home-mark" aria-hidden="true">${markCopy("home")}</div>`,
      ),
});

// The splash's text is laid out at the first paint: with the two font files already on their way, that
// layout finds them instead of searching the system for stand-in fonts, which costs more than the fetch.
const preloadFonts = (): Plugin => ({
  name: "quvira-preload-fonts",
  apply: "build",
  transformIndexHtml: {
    order: "post",
    handler: (html, ctx) => {
      const fonts = Object.keys(ctx.bundle ?? {}).filter((f) => f.endsWith(".woff2"));
      const links = fonts.map(
        (f) => `    <link rel="preload" href="./${f}" as="font" type="font/woff2" crossorigin />\n`,
      );
      return html.replace("    <title>", () => `${links.join("")}    <title>`);
    },
  },
});

// Relative base so the built folder works from any path, and so the offline
// worker's scope is simply the folder it sits in.
export default defineConfig({
  base: "./",
  plugins: [brandMarks(), preloadFonts(), contentSecurityPolicy()],
  build: {
    target: "es2020",
    assetsInlineLimit: 0,
    sourcemap: false,
    rolldownOptions: {
      output: {
        // The question bank is most of the script: its own chunk keeps the shell
        // small to parse and lets the bank be measured against its own budget.
        codeSplitting: {
          groups: [{ name: "bank", test: /src[\\/]content[\\/]bank[\\/]/ }],
        },
      },
    },
  },
  preview: { host: "127.0.0.1" },
});
