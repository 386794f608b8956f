import { existsSync } from "node:fs";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain ES module without types
import { serveStatic } from "../scripts/static-server.mjs";

// One server of the built app for every browser test file.
export default async function setup(project: TestProject) {
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first");
  const srv = await serveStatic("dist");
  project.provide("baseUrl", srv.url);
  return () => new Promise<void>((ok) => srv.server.close(() => ok()));
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
