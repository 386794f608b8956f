// A small static file server for the built app, used by the browser tests and
// the benchmark. It serves dist/ only, never a path outside it.
import { createReadStream, statSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};

/**
 * Starts serving `root` on 127.0.0.1. Resolves to { server, port, url, setOffline, requests }.
 * `setOffline(true)` makes every request fail at the socket, as a cut network would;
 * `override(path, body, type?)` serves other bytes for one path, as a new release would.
 */
export function serveStatic(root, port = 0) {
  const base = resolve(root);
  let offline = false;
  const requests = [];
  const overrides = new Map();
  const server = createServer((req, res) => {
    if (offline) {
      req.socket.destroy();
      return;
    }
    const url = new URL(req.url ?? "/", "http://x");
    requests.push(url.pathname);
    if (overrides.has(url.pathname)) {
      const [type, body] = overrides.get(url.pathname);
      res.writeHead(200, { "content-type": type, "cache-control": "no-cache" }).end(body);
      return;
    }
    let rel;
    try {
      rel = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, rel));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if (statSync(file).isDirectory()) file = join(file, "index.html");
      const st = statSync(file);
      res.writeHead(200, {
        "content-type": TYPES[extname(file)] ?? "application/octet-stream",
        "content-length": st.size,
        "cache-control": "no-cache",
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(404, { "content-type": "text/plain" }).end("not found");
    }
  });
  return new Promise((ok) => {
    server.listen(port, "127.0.0.1", () => {
      const addr = server.address();
      const p = typeof addr === "object" && addr ? addr.port : port;
      ok({
        server,
        port: p,
        url: `http://127.0.0.1:${p}/`,
        requests,
        setOffline: (v) => {
          offline = v;
        },
        override: (path, body, type) => {
          overrides.set(path, [type ?? TYPES[extname(path)] ?? "application/octet-stream", body]);
        },
      });
    });
  });
}
