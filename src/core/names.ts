import { type Lang, state, type TeamIndex } from "./state";

/** First word of a default team name, the `defTeam` string of each language. */
export const DEF_TEAM: Record<Lang, string> = { ar: "فريق", en: "Team" };

// String.prototype.trim covers the Unicode space separators, line breaks, tabs, no-break space and the BOM.
export function nameOf(i: TeamIndex): string {
  const name = (state.teams[i] ?? "").trim();
  return name !== "" ? name : `${DEF_TEAM[state.lang]} ${i + 1}`;
}

/** Plain decimal, ASCII digits, minus sign when negative, no grouping. */
export const fmtScore = (n: number): string => String(Math.trunc(n));
