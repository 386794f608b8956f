import { CATALOG } from "./catalog";
import type { Category, PoolLetter, Question } from "./types";

export interface BankRefs {
  flags: ReadonlySet<string>;
  diagrams: ReadonlySet<string>;
  photoExists: (slug: string) => boolean;
  coverExists: (id: string) => boolean;
}

export interface CheckOptions {
  /** Demand every category of the catalog, not only those whose files exist. */
  requireAll?: boolean;
}

const POOLS: readonly PoolLetter[] = ["e", "m", "h"];
const SLUG = /^[a-z0-9]{1,13}$/;
const OPTION_KEYS = new Set(["l", "f", "a"]);

/**
 * Every breach of the bank's invariants and of the catalog, each naming its
 * category id, pool and position, so a broken question is found at once.
 */
export function checkBank(bank: readonly Category[], refs: BankRefs, opts: CheckOptions = {}): string[] {
  const out: string[] = [];
  const ids = new Set<string>();
  const catIds = new Set(bank.map((c) => c.id));

  for (const c of bank) {
    if (ids.has(c.id)) out.push(`${c.id}: duplicate category id`);
    ids.add(c.id);
    if (!/^[a-z]{3,11}$/.test(c.id)) out.push(`${c.id}: id must be 3 to 11 letters a-z`);
    if (!refs.coverExists(c.id)) out.push(`${c.id}: cover img/${c.id}.jpg is missing`);
    for (const t of POOLS) {
      const pool = c[t];
      if (!Array.isArray(pool) || pool.length < 2) {
        out.push(`${c.id} ${t}: a pool needs at least two questions`);
        continue;
      }
      pool.forEach((q, i) => {
        for (const msg of checkQuestion(q, refs, catIds)) out.push(`${c.id} ${t} ${i}: ${msg}`);
      });
    }
  }

  const present = bank.filter((c) => CATALOG.some((e) => e.id === c.id));
  const expected = CATALOG.filter((e) => opts.requireAll || ids.has(e.id));
  expected.forEach((e, k) => {
    const c = present[k];
    if (!c) {
      out.push(`${e.id}: category missing from the bank`);
      return;
    }
    if (c.id !== e.id) {
      out.push(`${c.id}: out of bank order (expected ${e.id} at position ${CATALOG.indexOf(e) + 1})`);
      return;
    }
    if (c.ar !== e.ar) out.push(`${c.id}: Arabic name must be "${e.ar}"`);
    if (c.en !== e.en) out.push(`${c.id}: English name must be "${e.en}"`);
    for (const t of POOLS) {
      if (c[t]?.length !== e[t])
        out.push(`${c.id} ${t}: pool holds ${c[t]?.length} questions, the catalog ${e[t]}`);
    }
  });
  for (const c of bank) if (!CATALOG.some((e) => e.id === c.id)) out.push(`${c.id}: not in the catalog`);
  out.push(...repeats(bank));
  return out;
}

/** A text as a listener hears it: no case, no Arabic vowel marks or tatweel, no punctuation. */
const asHeard = (s: string) =>
  s
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0670\u0640]/g, "")
    .replace(/[\s\p{P}]+/gu, " ")
    .trim();

/**
 * A question asked twice anywhere in the bank, in either language. A flag question's text is
 * a template, so its drawn flag is part of what is asked.
 */
function repeats(bank: readonly Category[]): string[] {
  const out: string[] = [];
  const asked = new Map<string, string>();
  for (const c of bank)
    for (const t of POOLS) {
      const pool = c[t];
      if (!Array.isArray(pool)) continue;
      pool.forEach((q, i) => {
        if (!Array.isArray(q)) return;
        const at = `${c.id} ${t} ${i}`;
        const flag = q[4]?.f ?? "";
        let first: string | undefined;
        for (const k of [0, 2] as const) {
          if (typeof q[k] !== "string") continue;
          const key = `${k}|${asHeard(q[k])}|${flag}`;
          first ??= asked.get(key);
          if (!asked.has(key)) asked.set(key, at);
        }
        if (first) out.push(`${at}: repeats the question at ${first}`);
      });
    }
  return out;
}

function checkQuestion(q: Question, refs: BankRefs, catIds: ReadonlySet<string>): string[] {
  const out: string[] = [];
  if (!Array.isArray(q) || q.length < 4 || q.length > 5)
    return ["a question has four texts and optional options"];
  const names = ["qAr", "aAr", "qEn", "aEn"];
  for (let k = 0; k < 4; k++) {
    if (typeof q[k] !== "string" || (q[k] as string).trim() === "") out.push(`${names[k]} is empty`);
  }
  if (typeof q[3] === "string" && !/[a-z0-9]/.test(q[3].toLowerCase()))
    out.push("aEn needs a letter or digit");
  const opt = q[4];
  if (opt === undefined) return out;
  if (typeof opt !== "object" || opt === null) return [...out, "options must be an object"];
  for (const k of Object.keys(opt)) if (!OPTION_KEYS.has(k)) out.push(`unknown option "${k}"`);
  if (opt.l !== undefined && opt.l !== 1) out.push("option l must be 1");
  if (opt.f !== undefined && !refs.flags.has(opt.f)) out.push(`flag "${opt.f}" is not drawn`);
  if (opt.a !== undefined) {
    const a = opt.a;
    if (a.startsWith("flag:")) {
      if (!refs.flags.has(a.slice(5))) out.push(`answer flag "${a}" is not drawn`);
    } else if (a.startsWith("svg:")) {
      if (!refs.diagrams.has(a.slice(4))) out.push(`answer diagram "${a}" is not drawn`);
    } else if (a.startsWith("cat:")) {
      if (!catIds.has(a.slice(4))) out.push(`answer category "${a}" is not in the bank`);
    } else if (!SLUG.test(a)) {
      out.push(`photo name "${a}" must be 1 to 13 letters a-z or digits`);
    } else if (!refs.photoExists(a)) {
      out.push(`photo img/s/${a}.jpg is missing`);
    }
  }
  return out;
}
