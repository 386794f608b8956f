import { readdirSync, readFileSync, statSync } from "node:fs";
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import {
  compositionFaults,
  compositionSvg,
  gradientLine,
  iconArt,
  renderJpeg,
} from "../scripts/pictures.mjs";
import { CATALOG } from "../src/content/bank/catalog";
import { CATEGORIES } from "../src/content/bank/index";
import type { Category } from "../src/content/bank/types";
import { BRAND_MARK } from "../src/content/brand";
import {
  answerPhoto,
  CAT_COLORS,
  CONF_COLORS,
  catGrad,
  catPair,
  catPhoto,
  shade,
  TEAM_COLORS,
  teamColor,
} from "../src/content/colors";
import { DIAGRAMS } from "../src/content/diagrams";
import { FLAGS } from "../src/content/flags";
import { CAT_GROUPS, catSections } from "../src/content/groups";
import { ANSWER_PICS, COVERS } from "../src/content/pictures";
import { TOOLART, toolIcon } from "../src/content/toolart";
import { TOOL_IDS } from "../src/core/state";

describe("shade", () => {
  it.each([
    ["#0090ff", 18, "#00aaff"],
    ["#0090ff", -22, "#0070c7"],
    ["#f76b15", 18, "#ff7e19"], // 247 would be 291.46: clamped
    ["#f76b15", -22, "#c15310"],
    ["#191919", 18, "#1e1e1e"], // 25 gives 29.5, rounded up
    ["#000000", 60, "#000000"],
    ["#0a0a0a", 0, "#0a0a0a"], // two lower-case digits, zero first
    ["#FFFFFF", -150, "#000000"],
    ["#640000", -0.5, "#640000"], // 99.5 rounds up again
  ])("%s by %d%% is %s", (hex, pct, want) => {
    expect(shade(hex, pct)).toBe(want);
  });
});

describe("team and confetti colours", () => {
  it("paints team 0 blue and team 1 orange, and confetti starts with both", () => {
    expect([teamColor(0), teamColor(1)]).toEqual(["#0090ff", "#f76b15"]);
    expect(CONF_COLORS).toHaveLength(8);
    expect(CONF_COLORS.slice(0, 2)).toEqual([...TEAM_COLORS]);
  });
});

const cat = (id: string): Category => ({ id, ar: id, en: id, e: [], m: [], h: [] });
const ids = (bank: readonly Category[]) => catSections(bank).map((s) => s.cats.map((c) => c.id));

describe("catSections", () => {
  it("lists every category exactly once across the nine groups", () => {
    const grouped = CAT_GROUPS.flatMap((g) => g.ids);
    expect(CAT_GROUPS).toHaveLength(9);
    expect([...grouped].sort()).toEqual(CATALOG.map((c) => c.id).sort());
  });

  it("keeps group order inside a group and skips ids the bank lacks", () => {
    const out = ids([cat("history"), cat("football"), cat("general")]);
    expect(out).toHaveLength(9);
    expect(out[0]).toEqual(["general", "history"]);
    expect(out[3]).toEqual(["football"]);
    expect(out[1]).toEqual([]); // a group with none still gives its heading
  });

  it("puts ungrouped categories last under More, in bank order", () => {
    const secs = catSections([cat("zeta"), cat("islamic"), cat("alpha")]);
    expect(secs).toHaveLength(10);
    expect(secs[9]!.g).toEqual({ ar: "أخرى", en: "More" });
    expect(secs[9]!.cats.map((c) => c.id)).toEqual(["zeta", "alpha"]);
    expect(secs[1]!.cats.map((c) => c.id)).toEqual(["islamic"]);
  });

  it("gives the real bank nine sections, each group's categories once all exist", () => {
    const secs = catSections();
    expect(secs.map((s) => s.g.en)).toEqual(CAT_GROUPS.map((g) => g.en));
    if (CATEGORIES.length === CATALOG.length) {
      expect(secs.map((s) => s.cats.map((c) => c.id))).toEqual(CAT_GROUPS.map((g) => [...g.ids]));
    }
  });
});

describe("category backgrounds", () => {
  it("has a pair for every category and falls back to the brand pair", () => {
    expect(Object.keys(CAT_COLORS).sort()).toEqual(CATALOG.map((c) => c.id).sort());
    expect(catGrad("football")).toBe("linear-gradient(140deg, #3aa0ff, #0a6fd8)");
    expect(catGrad("nosuch")).toBe("linear-gradient(140deg, #39a0ff, #0a7ce8)");
  });

  it("layers scrim, photo and gradient top first, on relative paths", () => {
    expect(catPhoto("space", true)).toBe(
      'linear-gradient(180deg, rgba(16,23,36,.05), rgba(16,23,36,.22)), url("img/space.jpg"), ' +
        "linear-gradient(140deg, #6070e8, #3a48c8)",
    );
    expect(catPhoto("nosuch", false)).toBe(
      'url("img/nosuch.jpg"), linear-gradient(140deg, #39a0ff, #0a7ce8)',
    );
  });

  it("puts an answer photo over the open question's category, not the photo's", () => {
    expect(answerPhoto("camel", "geo")).toBe(
      'url("img/s/camel.jpg"), linear-gradient(140deg, #2bbfa8, #0f8f7c)',
    );
  });
});

const OUTLINED = [
  "japan",
  "italy",
  "skorea",
  "argentina",
  "france",
  "austria",
  "ireland",
  "jordan",
  "palestine",
  "sudan",
  "uae",
  "kuwait",
  "nigeria",
  "estonia",
  "lithuania",
  "bolivia",
  "gabon",
  "mali",
  "belgium",
  "netherlands",
  "russia",
  "poland",
  "indonesia",
  "finland",
  "greece",
  "hungary",
  "bulgaria",
  "romania",
  "ivorycoast",
  "guinea",
  "latvia",
  "yemen",
  "qatar",
  "bahrain",
  "algeria",
  "pakistan",
  "canada",
  "usa",
  "czechia",
  "thailand",
  "colombia",
  "chile",
  "cuba",
  "india",
  "ghana",
  "senegal",
  "peru",
  "panama",
  "cameroon",
  "sierraleone",
  "djibouti",
];
const UNOUTLINED = [
  "brazil",
  "turkey",
  "jamaica",
  "spain",
  "germany",
  "sweden",
  "swiss",
  "botswana",
  "laos",
  "ukraine",
  "denmark",
  "norway",
  "iceland",
  "libya",
  "tunisia",
  "morocco",
  "somalia",
  "vietnam",
  "china",
  "bangladesh",
  "uk",
  "mauritania",
  "southafrica",
  "burkina",
];
const DIAGRAM_KEYS = [
  "co2",
  "n2",
  "o2",
  "hydrogen",
  "ai",
  "phone2007",
  "v2030",
  "theline",
  "portugal",
  "hole",
  "plate",
  "turmeric",
  "dad",
  "optics",
  "fib",
  "green",
  "blocks",
  "pong",
  "palmswords",
];

/** Parsing by librsvg: a drawing that is not well-formed XML throws here. */
async function parses(svg: string): Promise<boolean> {
  const meta = await sharp(Buffer.from(svg)).metadata();
  return meta.format === "svg";
}

describe("drawings", () => {
  it("holds exactly the keys the bank and the tools use", () => {
    expect(Object.keys(FLAGS).sort()).toEqual([...OUTLINED, ...UNOUTLINED].sort());
    expect(Object.keys(DIAGRAMS).sort()).toEqual([...DIAGRAM_KEYS].sort());
    expect(Object.keys(TOOLART).sort()).toEqual([...TOOL_IDS].sort());
  });

  it("draws every flag and diagram as well-formed SVG on the 60 by 40 canvas", async () => {
    for (const [key, svg] of [...Object.entries(FLAGS), ...Object.entries(DIAGRAMS)]) {
      expect(svg, key).toMatch(/^<svg [^>]*viewBox="0 0 60 40"/);
      expect(await parses(svg), key).toBe(true);
    }
    for (const svg of [...Object.keys(TOOLART).map(toolIcon), toolIcon("nosuch"), BRAND_MARK]) {
      expect(await parses(svg)).toBe(true);
    }
  });

  it("outlines exactly the flags whose pale edges would vanish on a white card, and nothing else", () => {
    const outlined = Object.keys(FLAGS).filter((k) => FLAGS[k]!.includes('stroke="#d9dae0"'));
    expect(outlined.sort()).toEqual([...OUTLINED].sort());
    expect(Object.values(DIAGRAMS).some((s) => s.includes("#d9dae0"))).toBe(false);
  });

  it("keeps flags flat and wordless, and diagrams on their rounded ground", () => {
    for (const [key, svg] of Object.entries(FLAGS)) expect(svg, key).not.toMatch(/Gradient|<text|<image/);
    for (const [key, svg] of Object.entries(DIAGRAMS)) {
      const ground = svg.match(/<rect [^>]*>/)?.[0] ?? "";
      expect(ground, key).toContain('width="60" height="40"');
      if (key === "portugal") expect(ground).not.toContain("rx=");
      else expect(ground, key).toContain('rx="4"');
      for (const t of svg.match(/<text [^>]*>/g) ?? []) {
        expect(t, key).toMatch(/font-weight="800"/);
        expect(t, key).toMatch(/text-anchor="middle"/);
        expect(t, key).toMatch(/dominant-baseline="central"/);
      }
    }
  });

  it("gives tool icons stroke-only glyphs in the text colour, empty for an unknown id", () => {
    const head =
      '<svg viewBox="0 0 24 24" width="16" height="16" fill="none" stroke="currentColor" stroke-width="2" ' +
      'stroke-linecap="round" stroke-linejoin="round" aria-hidden="true">';
    for (const id of TOOL_IDS) {
      expect(toolIcon(id).startsWith(head)).toBe(true);
      expect(toolIcon(id)).toMatch(/<path d="[^"]+"\/><\/svg>$/);
      expect(TOOLART[id]).toMatch(/^[MmLlHhVvCcSsQqTtAaZz0-9 .,-]+$/);
    }
    expect(toolIcon("nosuch")).toBe(`${head}</svg>`);
    expect(toolIcon("toString")).toBe(`${head}</svg>`);
  });

  it("names the brand mark's gradient with its own prefix", () => {
    const defined = [...BRAND_MARK.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]!);
    expect(defined.length).toBeGreaterThan(0);
    for (const id of defined) expect(id.startsWith("qvm-")).toBe(true);
  });
});

describe("picture pipeline", () => {
  it("runs the 140-degree gradient line so the far corners take the pure end colours", () => {
    const { x1, y1, x2, y2 } = gradientLine(140, 480, 300);
    const t = (x: number, y: number) =>
      ((x - x1) * (x2 - x1) + (y - y1) * (y2 - y1)) / ((x2 - x1) ** 2 + (y2 - y1) ** 2);
    expect(t(0, 0)).toBeCloseTo(0, 2);
    expect(t(480, 300)).toBeCloseTo(1, 2);
    expect(gradientLine(90, 480, 300)).toEqual({ x1: 0, y1: 150, x2: 480, y2: 150 });
  });

  it("renders the same composition to the same bytes", async () => {
    const comp = COVERS.football!;
    const a = await renderJpeg(comp, catPair(comp.cat));
    const b = await renderJpeg(comp, catPair(comp.cat));
    expect(a.equals(b)).toBe(true);
  });

  it("keeps two layers of the same artwork from sharing gradient ids", () => {
    const art = iconArt("fluent-emoji:soccer-ball")!;
    expect(art.body).toMatch(/\bid="/);
    const svg = compositionSvg(
      {
        cat: "football",
        layers: [
          { icon: "fluent-emoji:soccer-ball", x: 40, y: 50, size: 40 },
          { icon: "fluent-emoji:soccer-ball", x: 60, y: 50, size: 40 },
        ],
      },
      catPair("football"),
    );
    const idList = [...svg.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(idList).size).toBe(idList.length);
  });

  it("uses only artwork that exists, on known categories, under valid slugs", () => {
    const colorIds = Object.keys(CAT_COLORS);
    for (const [name, comp] of [...Object.entries(COVERS), ...Object.entries(ANSWER_PICS)]) {
      expect(compositionFaults(comp, colorIds), name).toEqual([]);
    }
    for (const slug of Object.keys(ANSWER_PICS)) expect(slug).toMatch(/^[a-z0-9]{1,13}$/);
    expect(Object.keys(COVERS).sort()).toEqual(CATALOG.map((c) => c.id).sort());
  });

  it("names each fault of a broken composition", () => {
    const broken = {
      cat: "nosuch",
      layers: [
        { icon: "fluent-emoji:no-such-thing", x: 50, y: 50, size: 40 },
        { icon: "noto:soccer-ball", x: 50, y: Number.NaN, size: 40 },
        { icon: "emoji:soccer-ball", x: 50, y: 50, size: 40 },
      ],
    };
    expect(compositionFaults(broken, Object.keys(CAT_COLORS))).toEqual([
      "unknown category nosuch",
      "icon fluent-emoji:no-such-thing does not exist",
      "noto:soccer-ball: y is not a number",
      "icon emoji:soccer-ball does not exist",
    ]);
    expect(compositionFaults({ cat: "geo", layers: [] }, ["geo"])).toEqual(["no layers"]);
  });
});

const kb = 1024;

describe("rendered pictures", () => {
  it("has a 480 by 300 JPEG of at most 40 KB for every cover", async () => {
    for (const { id } of CATALOG) {
      const path = `public/img/${id}.jpg`;
      const meta = await sharp(readFileSync(path)).metadata();
      expect([meta.format, meta.width, meta.height], id).toEqual(["jpeg", 480, 300]);
      expect(statSync(path).size, id).toBeLessThanOrEqual(40 * kb);
    }
  });

  it("has exactly one answer JPEG per composition, each within 40 KB, all within 4 MB", async () => {
    const files = readdirSync("public/img/s").filter((n) => n.endsWith(".jpg"));
    expect(files.map((n) => n.slice(0, -4)).sort()).toEqual(Object.keys(ANSWER_PICS).sort());
    let total = 0;
    const paths = [
      ...readdirSync("public/img")
        .filter((n) => n.endsWith(".jpg"))
        .map((n) => `public/img/${n}`),
      ...files.map((n) => `public/img/s/${n}`),
    ];
    for (const path of paths) {
      const size = statSync(path).size;
      expect(size, path).toBeLessThanOrEqual(40 * kb);
      total += size;
    }
    expect(total).toBeLessThanOrEqual(4 * kb * kb);
  });

  it("ships both install icons at their sizes", async () => {
    for (const s of [192, 512]) {
      const meta = await sharp(readFileSync(`public/icon-${s}.png`)).metadata();
      expect([meta.format, meta.width, meta.height]).toEqual(["png", s, s]);
    }
  });
});
