import { existsSync, readFileSync } from "node:fs";
import type { TestProject } from "vitest/node";
// @ts-expect-error plain ES module without types
import { serveStatic } from "../../scripts/static-server.mjs";
import { PROBE, withProbe } from "./probe";

// One server of the built app for the engine files, its entry page carrying the probe.
export default async function setup(project: TestProject) {
  if (!existsSync("dist/index.html")) throw new Error("dist/ is missing: run `npm run build` first");
  const srv = await serveStatic("dist");
  const page = withProbe(readFileSync("dist/index.html", "utf8"));
  srv.override("/", page, "text/html; charset=utf-8");
  srv.override("/index.html", page);
  srv.override("/__probe.js", PROBE);
  project.provide("engineUrl", srv.url);
  return () => new Promise<void>((ok) => srv.server.close(() => ok()));
}

declare module "vitest" {
  export interface ProvidedContext {
    engineUrl: string;
  }
}
