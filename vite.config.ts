import { defineConfig } from "vite";

// Relative base so the built folder works from any path, and so the offline
// worker's scope is simply the folder it sits in.
export default defineConfig({
  base: "./",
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
