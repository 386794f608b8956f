import { CONF_COLORS, shade, teamColor } from "../content/colors";
import { glyph } from "../content/glyphs";
import { gameResult, type ResultRow } from "../core/game";
import { fmtScore, nameOf } from "../core/names";
import { rand } from "../core/random";
import type { TeamIndex } from "../core/state";
import { keepAwake } from "../device/wake";
import { t } from "../ui/i18n";
import { reduceMotion } from "../ui/motion";
import { repop, show } from "../ui/transition";
import "../styles/end.css";
import type { ScreenCtx } from "./ctx";
import { closeCall, stopTimer } from "./timers";

export const CONFETTI_PIECES = 16;
export const CONFETTI_MS = 3400;

const el = (id: string): HTMLElement => document.getElementById(id)!;

function resultRow(row: ResultRow, r: number): HTMLElement {
  const card = document.createElement("div");
  card.className = row.win ? "end-row win" : "end-row";
  // Each row rises a little after the one above it.
  card.style.animationDelay = `${0.12 + 0.08 * r}s`;
  const dot = document.createElement("span");
  dot.className = "end-dot";
  const c = teamColor(row.team);
  dot.style.backgroundImage = `linear-gradient(150deg, ${c}, ${shade(c, -22)})`;
  const name = isolatedName(row.team);
  name.className = "end-name";
  const score = document.createElement("span");
  score.className = "end-score";
  score.dir = "ltr";
  score.textContent = fmtScore(row.score);
  card.append(dot, name, score);
  return card;
}

/** A team's name in a span of its own, laid out in the direction of its own script. */
function isolatedName(team: TeamIndex): HTMLSpanElement {
  const name = document.createElement("span");
  name.dir = "auto";
  name.textContent = nameOf(team);
  return name;
}

/**
 * Fills and shows the end screen. The core has already closed the call and
 * requested the game-over vibration, so nothing here vibrates.
 */
export function endGame(): void {
  stopTimer();
  closeCall();
  keepAwake(false);

  const res = gameResult();
  el("endTrophy").innerHTML = glyph(res.tie ? "tie" : "trophy");
  el("endKicker").textContent = t(res.tie ? "tieLbl" : "winnerLbl");
  const winner = el("endWinner");
  // Each name isolated, so a name in the other script neither scrambles nor swaps places with the other one.
  if (res.tie) {
    winner.replaceChildren(isolatedName(0), t("andJoin"), isolatedName(1));
    winner.classList.remove("team-ink");
  } else {
    winner.replaceChildren(isolatedName(res.winner));
    winner.style.setProperty("--team", teamColor(res.winner));
    winner.classList.add("team-ink");
  }
  repop(el("endTrophy"));
  repop(el("winPanel"));
  el("finalBoard").replaceChildren(...res.rows.map(resultRow));

  show("scr-end", 1);
  runConfetti();
}

// A burst outlives the screen (New game puts the flourish over it); only a new
// burst replaces it, so a late hide never cuts a fresh burst short.
let confettiHide: ReturnType<typeof setTimeout> | undefined;

/** One confetti burst: 16 bars falling from just above the top edge. */
export function runConfetti(): void {
  if (reduceMotion) return;
  const layer = el("confetti");
  layer.hidden = true;
  if (confettiHide !== undefined) clearTimeout(confettiHide);
  const pieces: HTMLElement[] = [];
  for (let i = 0; i < CONFETTI_PIECES; i++) {
    const p = document.createElement("i");
    p.className = "conf";
    p.style.left = `${3 + rand(94)}%`;
    p.style.backgroundColor = CONF_COLORS[i % CONF_COLORS.length]!;
    p.style.animationDelay = `${rand(60) / 100}s`;
    pieces.push(p);
  }
  layer.replaceChildren(...pieces);
  layer.hidden = false;
  confettiHide = setTimeout(() => {
    confettiHide = undefined;
    layer.hidden = true;
    layer.replaceChildren();
  }, CONFETTI_MS);
}

let wired = false;

/** Wires the two buttons once. */
export function initEnd(ctx: ScreenCtx): void {
  if (wired) return;
  wired = true;
  el("confetti").hidden = true;
  el("againBtn").addEventListener("click", ctx.intents.startGame);
  el("backBtn").addEventListener("click", ctx.intents.backToSetup);
}
