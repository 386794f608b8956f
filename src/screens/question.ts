import { answerPhoto, catPhoto, judgeStops, teamColor } from "../content/colors";
import { DIAGRAMS } from "../content/diagrams";
import { FLAGS } from "../content/flags";
import { aMain, aSub, qMain, qOpt } from "../core/bank";
import { curQ, judge, judgeTrap, leaveQuestion, type OpenQuestion } from "../core/game";
import { nameOf } from "../core/names";
import { ports } from "../core/ports";
import { rival, state, type TeamIndex, type ToolId, tileKey } from "../core/state";
import { questionTools, useTool as spendTool } from "../core/tools";
import { glyph } from "../ui/glyph";
import { t, toolStr } from "../ui/i18n";
import { repop } from "../ui/transition";
import "../styles/question.css";
import { startCall, startQTimer, stopTimer } from "./timers";

export const BUZZ_REVEAL = 35;

const el = (id: string): HTMLElement => document.getElementById(id)!;
const btn = (id: string): HTMLButtonElement => document.getElementById(id) as HTMLButtonElement;

/** Own keys only: a bank key such as "constructor" must not find Object's prototype. */
function drawing(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

const JUDGE_IDS = ["whoA", "whoB", "whoNone", "trapRight", "trapWrong"] as const;

function setJudging(enabled: boolean): void {
  for (const id of JUDGE_IDS) btn(id).disabled = !enabled;
}

function fillNote(id: string, tool: ToolId, text: string): void {
  const note = el(id);
  const icon = glyph(tool, "q-note-ic");
  const span = document.createElement("span");
  span.textContent = text;
  note.replaceChildren(icon, span);
  note.hidden = false;
}

function fillCategoryChip(open: OpenQuestion): void {
  const mark = document.createElement("span");
  mark.className = "q-cat-mark";
  mark.style.backgroundImage = catPhoto(open.cat.id, false);
  const name = document.createElement("span");
  name.className = "q-cat-name";
  name.textContent = state.lang === "ar" ? open.cat.ar : open.cat.en;
  el("qCat").replaceChildren(mark, name);
}

/** Fills the whole screen for the open tile and starts the answer countdown. */
export function renderQuestion(): void {
  const open = curQ();
  if (!open) return;
  const opt = qOpt(open.q);
  const turn = state.turn;

  const who = el("qTurn");
  who.textContent = nameOf(turn);
  who.style.setProperty("--team", teamColor(turn));
  who.classList.add("team-ink");

  fillCategoryChip(open);
  el("qVal").textContent = String(open.val);
  const text = qMain(open.q);
  const qText = el("qText");
  qText.textContent = text;
  // A wide screen sets the question large; a long one takes a step or two down so it still fits its card.
  qText.classList.toggle("mid", text.length > 70 && text.length <= 120);
  qText.classList.toggle("long", text.length > 120);

  const banner = el("qBanner");
  const img = el("qImg");
  const flag = opt.f ? drawing(FLAGS, opt.f) : undefined;
  if (flag) {
    img.innerHTML = flag;
    img.hidden = false;
    banner.style.backgroundImage = "";
    banner.hidden = true;
  } else {
    img.replaceChildren();
    img.hidden = true;
    banner.style.backgroundImage = catPhoto(open.cat.id, false);
    banner.hidden = false;
  }

  const pit = el("pitNote");
  if (state.pitArmedBy === turn) fillNote("pitNote", "pit", t("pitArmed"));
  else pit.hidden = true;
  for (const id of ["trapNote", "twoNote", "restNote"]) el(id).hidden = true;

  el("aPanel").hidden = true;
  clearAnswer();
  el("judgeRow").hidden = true;
  el("trapRow").hidden = true;
  el("revealAnsBtn").hidden = false;
  setJudging(true);

  // The screen is reused for every tile: start each question at the top. The screen keeps its scroll while
  // hidden and takes none while undrawn, so the reset waits for the next frame, which lays it out anyway,
  // rather than forcing a layout inside the tap.
  const body = el("scr-q").querySelector<HTMLElement>(".body");
  if (body)
    requestAnimationFrame(() => {
      body.scrollTop = 0;
    });
  repop(el("qPanel"));
  renderQTools();
  startQTimer();
}

/** Rebuilds the tools bar: the playing team's question tools in their fixed order. */
export function renderQTools(): void {
  const bar = el("qTools");
  const buttons = questionTools().map(({ id, usable }) => {
    const b = document.createElement("button");
    b.type = "button";
    b.className = "q-tool";
    b.dataset.tool = id;
    b.disabled = !usable;
    const icon = glyph(id, "q-tool-ic");
    const name = document.createElement("span");
    name.className = "q-tool-name";
    name.textContent = toolStr(id).name;
    b.append(icon, name);
    return b;
  });
  bar.replaceChildren(...buttons);
}

/** A tool from the tools bar: the core spends it, then the screen shows what it grants. */
export function useTool(id: ToolId): void {
  if (!spendTool(id)) return;
  if (id === "call") startCall();
  else if (id === "two") fillNote("twoNote", "two", t("twoOn"));
  else if (id === "rest") fillNote("restNote", "rest", t("restOn"));
  else if (id === "trap") {
    fillNote("trapNote", "trap", t("trapOn"));
    if (!el("aPanel").hidden) showJudge();
  }
  renderQTools();
}

function clearAnswer(): void {
  el("aVal").textContent = "";
  el("aSub").textContent = "";
  const band = el("aBanner");
  band.classList.remove("draw");
  band.style.backgroundImage = "";
  band.replaceChildren();
  band.hidden = true;
}

const PREFIXES = ["flag:", "svg:", "cat:"] as const;

/** The answer banner, rebuilt from nothing on every reveal. */
function buildAnswerBanner(open: OpenQuestion): void {
  const band = el("aBanner");
  const ref = qOpt(open.q).a ?? "";
  if (ref === "") return;
  const prefix = PREFIXES.find((p) => ref.startsWith(p));
  const key = prefix ? ref.slice(prefix.length) : ref;
  if (prefix === "flag:") {
    // An unknown flag still gets its band, empty: the reader sees the answer was meant to be drawn.
    band.classList.add("draw");
    band.innerHTML = drawing(FLAGS, key) ?? "";
  } else if (prefix === "svg:") {
    const svg = drawing(DIAGRAMS, key);
    if (!svg) return;
    band.classList.add("draw");
    band.innerHTML = svg;
  } else if (prefix === "cat:") {
    band.style.backgroundImage = catPhoto(key, false);
  } else {
    band.style.backgroundImage = answerPhoto(key, open.cat.id);
  }
  band.hidden = false;
}

/** The reveal: the countdown freezes, the answer and its picture show, then the judging. */
export function revealAns(): void {
  const open = curQ();
  if (!open || !el("aPanel").hidden) return;
  stopTimer();
  clearAnswer();
  el("aVal").textContent = aMain(open.q);
  const sub = el("aSub");
  sub.textContent = aSub(open.q);
  sub.hidden = sub.textContent === "";
  buildAnswerBanner(open);
  if (!el("aBanner").hidden) el("qBanner").hidden = true;
  const panel = el("aPanel");
  // Hidden until now, so appearing plays its entrance from the start: no replay needed.
  panel.hidden = false;
  el("revealAnsBtn").hidden = true;
  showJudge();
  ports.device.buzz(BUZZ_REVEAL);
  // On a phone the answer card may sit below the fold; bring it up without a jump when it already shows.
  // Done at the next frame, which lays the page out anyway, instead of forcing a layout inside the tap.
  requestAnimationFrame(() => panel.scrollIntoView({ block: "nearest" }));
}

function judgeBg(team: TeamIndex): string {
  const [a, b] = judgeStops(team);
  return `linear-gradient(135deg, ${a}, ${b})`;
}

// Stands in for the name while the sentence is composed: a noncharacter, which no text of the string table holds.
const NAME_SLOT = "\uFFFF";

/**
 * A sentence built around a team's name, as text nodes with the name in a span of its own, so that a name in the
 * other script neither scrambles nor drags the words beside it out of place.
 */
function aroundName(compose: (name: string) => string, name: string): (string | HTMLElement)[] {
  const [before = "", after = ""] = compose(NAME_SLOT).split(NAME_SLOT);
  const span = document.createElement("span");
  span.dir = "auto";
  span.textContent = name;
  return [before, span, after];
}

/** The judging row, or under the trap the trap row naming the rival. */
export function showJudge(): void {
  if (state.fx.trap) {
    el("judgeRow").hidden = true;
    el("trapRow").hidden = false;
    el("trapLbl").replaceChildren(...aroundName(t("trapQ"), nameOf(rival(state.turn))));
    return;
  }
  el("trapRow").hidden = true;
  el("judgeRow").hidden = false;
  el("whoLbl").textContent = t("whoAnswered");
  for (const [id, team] of [
    ["whoA", 0],
    ["whoB", 1],
  ] as const) {
    const b = el(id);
    b.textContent = nameOf(team);
    b.style.backgroundImage = judgeBg(team);
  }
}

/** True once the open tile has been scored; a second tap must not score it again. */
function alreadyJudged(): boolean {
  const cur = state.cur;
  return cur === null || state.used.has(tileKey(cur.ci, cur.vi));
}

function verdict(run: () => void): () => void {
  return () => {
    if (alreadyJudged()) return;
    setJudging(false);
    run();
  };
}

/** Leaves the question unplayed: the tile, the turn and an armed pit stay as they were. */
export function closeQuestion(): void {
  stopTimer();
  leaveQuestion();
}

let wired = false;

/** Wires the question screen's fixed controls once; the tools bar is one delegated listener. */
export function initQuestion(): void {
  if (wired) return;
  wired = true;
  el("revealAnsBtn").addEventListener("click", revealAns);
  el("qBack").addEventListener("click", closeQuestion);
  el("whoA").addEventListener(
    "click",
    verdict(() => judge(0)),
  );
  el("whoB").addEventListener(
    "click",
    verdict(() => judge(1)),
  );
  el("whoNone").addEventListener(
    "click",
    verdict(() => judge(-1)),
  );
  el("trapRight").addEventListener(
    "click",
    verdict(() => judgeTrap(true)),
  );
  el("trapWrong").addEventListener(
    "click",
    verdict(() => judgeTrap(false)),
  );
  el("qTools").addEventListener("click", (ev) => {
    const b = (ev.target as Element | null)?.closest<HTMLButtonElement>("button.q-tool");
    if (!b || b.disabled || !b.dataset.tool) return;
    useTool(b.dataset.tool as ToolId);
  });
}
