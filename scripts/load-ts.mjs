// Loads the app's TypeScript modules in Node through Vite itself, so that
// import.meta.glob and the app's resolution rules behave exactly as in the build.
import { createServer } from "vite";

export async function withModules(fn) {
  const server = await createServer({
    configFile: "vite.config.ts",
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await fn((path) => server.ssrLoadModule(path));
  } finally {
    await server.close();
  }
}
