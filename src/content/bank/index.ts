import { CATALOG } from "./catalog";
import type { Category } from "./types";

export type { Category, PoolLetter, Question, QuestionOptions } from "./types";

// One file per category; the catalog fixes their order, so adding a category
// file is all it takes to put it in the bank.
const files = import.meta.glob<Category>(
  ["./*.ts", "!./index.ts", "!./types.ts", "!./catalog.ts", "!./check.ts"],
  {
    eager: true,
    import: "default",
  },
);

function inBankOrder(found: Category[]): Category[] {
  const rank = new Map(CATALOG.map((c, i) => [c.id, i]));
  const known = found.filter((c) => rank.has(c.id)).sort((a, b) => rank.get(a.id)! - rank.get(b.id)!);
  const extra = found.filter((c) => !rank.has(c.id)).sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  return [...known, ...extra];
}

export const CATEGORIES: readonly Category[] = inBankOrder(Object.values(files));
