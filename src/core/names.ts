import { STR } from "../content/strings";
import type { Lang, TeamIndex } from "./state";

/** First word of a default team name, the `defTeam` string of each language. */
export const DEF_TEAM: Record<Lang, string> = { ar: STR.ar.defTeam, en: STR.en.defTeam };

// String.prototype.trim covers the Unicode space separators, line breaks, tabs, no-break space and the BOM.
export function nameOf(teams: readonly string[], i: TeamIndex, lang: Lang): string {
  const name = (teams[i] ?? "").trim();
  return name !== "" ? name : `${DEF_TEAM[lang]} ${i + 1}`;
}

/** Plain decimal, ASCII digits, minus sign when negative, no grouping. */
export const fmtScore = (n: number): string => String(Math.trunc(n));
