import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = new URL("../src", import.meta.url).pathname;

type Layer = "content" | "core" | "device" | "ui" | "screens" | "input" | "app" | "main";

/** What each layer may import at run time. Types from the core are open to every layer: they carry no code. */
const ALLOWED: Record<Layer, readonly Layer[]> = {
  content: ["content"],
  core: ["core", "content"],
  device: ["device"],
  ui: ["ui", "content"],
  screens: ["screens", "ui", "core", "content"],
  // The board's tile keys are read with the core's own helpers.
  input: ["ui", "core"],
  app: ["app", "screens", "input", "ui", "device", "core", "content"],
  main: ["app"],
};

interface Edge {
  from: string;
  to: string;
  typeOnly: boolean;
}

const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : p.endsWith(".ts") ? [p] : [];
  });

const layerOf = (file: string): Layer => {
  const rel = relative(SRC, file);
  return rel === "main.ts" ? "main" : (rel.split("/")[0] as Layer);
};

// Static imports and re-exports, with the clause between the keyword and `from` when there is one.
const IMPORT = /^\s*(import|export)\s+(type\s+)?([^;]*?)\s*from\s+"([^"]+)"|^\s*import\s+"([^"]+)"/gm;

function edges(file: string): Edge[] {
  const text = readFileSync(file, "utf8");
  const out: Edge[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const spec = m[4] ?? m[5]!;
    if (!spec.startsWith(".") || spec.endsWith(".css")) continue;
    const clause = m[3] ?? "";
    const names = /\{([^}]*)\}/.exec(clause)?.[1];
    // `import { type A, type B }` loads nothing either.
    const allTyped =
      names !== undefined &&
      !/^\s*\w/.test(clause.replace(/\{[^}]*\}/, "").replace(/,/g, "")) &&
      names
        .split(",")
        .map((n) => n.trim())
        .filter(Boolean)
        .every((n) => n.startsWith("type "));
    let to = normalize(join(dirname(file), spec));
    if (!to.endsWith(".ts"))
      to = statSync(to, { throwIfNoEntry: false })?.isDirectory() ? join(to, "index.ts") : `${to}.ts`;
    out.push({ from: file, to, typeOnly: m[2] !== undefined || allTyped });
  }
  return out;
}

const files = walk(SRC);
const graph = files.flatMap(edges);
const rel = (f: string) => relative(SRC, f);

describe("the import map of src/", () => {
  it("has every arrow pointing where the layers allow", () => {
    const wrong = graph
      .filter((e) => {
        const from = layerOf(e.from);
        const to = layerOf(e.to);
        if (ALLOWED[from].includes(to)) return false;
        return !(e.typeOnly && (to === "core" || from === to));
      })
      .map((e) => `${rel(e.from)} -> ${rel(e.to)}`);
    expect(wrong).toEqual([]);
  });

  it("keeps each screen apart from the others: a screen imports only the shared screen types", () => {
    const wrong = graph
      .filter((e) => layerOf(e.from) === "screens" && layerOf(e.to) === "screens")
      .filter((e) => !(rel(e.to) === "screens/ctx.ts" && e.typeOnly))
      .map((e) => `${rel(e.from)} -> ${rel(e.to)}`);
    expect(wrong).toEqual([]);
  });

  it("has no cycle", () => {
    const next = new Map<string, string[]>();
    for (const e of graph) next.set(e.from, [...(next.get(e.from) ?? []), e.to]);
    const state = new Map<string, "open" | "done">();
    const cycles: string[] = [];
    const visit = (f: string, path: string[]) => {
      state.set(f, "open");
      for (const to of next.get(f) ?? []) {
        if (state.get(to) === "open")
          cycles.push([...path.slice(path.indexOf(to)), to].map(rel).join(" -> "));
        else if (!state.has(to)) visit(to, [...path, to]);
      }
      state.set(f, "done");
    };
    for (const f of files) if (!state.has(f)) visit(f, [f]);
    expect(cycles).toEqual([]);
  });

  it("tells a type-only import from one that loads code", () => {
    const kind = (from: string, to: string) =>
      graph.find((e) => rel(e.from) === from && rel(e.to) === to)?.typeOnly;
    expect(kind("screens/board.ts", "screens/ctx.ts")).toBe(true);
    expect(kind("screens/board.ts", "ui/dom.ts")).toBe(false);
    expect(kind("app/start.ts", "core/store.ts")).toBe(false);
  });
});

describe("the page skeleton", () => {
  const html = readFileSync(new URL("../index.html", import.meta.url), "utf8");
  const ids = new Set([...html.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]!));

  /** Every id the code looks up by name: `byId`, `getElementById`, and `#id` in selectors. */
  function idsLookedUp(): Map<string, string> {
    const found = new Map<string, string>();
    for (const f of files) {
      const text = readFileSync(f, "utf8");
      for (const m of text.matchAll(/(?:byId|btn|getElementById)(?:<\w+>)?\(\s*"([\w-]+)"/g))
        found.set(m[1]!, rel(f));
      // Ids built from a side letter: both sides must exist.
      for (const m of text.matchAll(/byId(?:<\w+>)?\(`([\w-]+)\$\{side\}`\)/g))
        for (const side of ["A", "B"]) found.set(`${m[1]}${side}`, rel(f));
      for (const m of text.matchAll(/querySelector(?:All)?(?:<\w+>)?\(\s*["'`]([^"'`]*)["'`]/g))
        for (const id of m[1]!.matchAll(/#([\w-]+)/g)) found.set(id[1]!, rel(f));
      // Lists of fixed ids handed to the look-ups in a loop.
      for (const m of text.matchAll(/(?:_IDS|FIELDS|BADGES)\s*=\s*\[([^\]]*)\]/g))
        for (const id of m[1]!.matchAll(/"([\w-]+)"/g)) found.set(id[1]!, rel(f));
    }
    return found;
  }

  it("holds every id the code looks up", () => {
    const found = idsLookedUp();
    expect(found.size).toBeGreaterThan(60);
    const missing = [...found].filter(([id]) => !ids.has(id)).map(([id, f]) => `${id} (${f})`);
    expect(missing).toEqual([]);
  });
});
