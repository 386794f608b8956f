import { CATEGORIES } from "../content/bank/index";
import type { Category, Question, QuestionOptions } from "../content/bank/types";
import type { Lang } from "./state";

const NO_OPTIONS: QuestionOptions = Object.freeze({});

/** The category with this id, first match in bank order. */
export function catById(id: string, bank: readonly Category[] = CATEGORIES): Category | undefined {
  for (const c of bank) if (c.id === id) return c;
  return undefined;
}

export const qTotal = (c: Category): number => c.e.length + c.m.length + c.h.length;

export const qMain = (q: Question, lang: Lang): string => (lang === "ar" ? q[0] : q[2]);

export const aMain = (q: Question, lang: Lang): string => (lang === "ar" ? q[1] : q[3]);

export const qOpt = (q: Question): QuestionOptions => (q.length > 4 ? (q[4] ?? NO_OPTIONS) : NO_OPTIONS);

/** The English line under an Arabic proper-noun answer; empty otherwise. */
export const aSub = (q: Question, lang: Lang): string => (qOpt(q).l === 1 && lang === "ar" ? q[3] : "");
