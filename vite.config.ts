import { defineConfig, type Plugin } from "vite";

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

// Relative base so the built folder works from any path, and so the offline
// worker's scope is simply the folder it sits in.
export default defineConfig({
  base: "./",
  plugins: [contentSecurityPolicy()],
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
