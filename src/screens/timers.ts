import { glyph } from "../content/glyphs";
import { endCall } from "../core/game";
import { ports } from "../core/ports";
import { state } from "../core/state";
import { holdFocus, releaseFocus } from "../ui/focus";
import { t } from "../ui/i18n";

export const BUZZ_TIME_UP = [200, 100, 200] as const;
export const BUZZ_CALL_PULSE = 30;
export const CALL_SECONDS = 60;
const CHECK_MS = 250;
const CALL_TICK_MS = 1000;

const el = (id: string): HTMLElement => document.getElementById(id)!;

// One answer check and one call ticker per program: every start cancels its own kind first.
let tick: ReturnType<typeof setInterval> | undefined;
let endAt = 0;
let callTick: ReturnType<typeof setInterval> | undefined;
let callLeft = 0;

function setReadout(text: string): void {
  const out = el("qTimer");
  // The check runs four times a second; only touch the DOM when the text moves.
  if (out.textContent !== text) out.textContent = text;
}

/** Stops the answer countdown if it runs; the readout keeps its text and colour. */
export function stopTimer(): void {
  if (tick === undefined) return;
  clearInterval(tick);
  tick = undefined;
}

/** Starts the answer countdown afresh for the question just filled. */
export function startQTimer(): void {
  stopTimer();
  el("qTimer").classList.remove("up");
  if (state.timerSec <= 0) {
    setReadout("");
    return;
  }
  endAt = Date.now() + state.timerSec * 1000;
  setReadout(t("timeLeft")(state.timerSec));
  tick = setInterval(checkAnswerTime, CHECK_MS);
}

// Seconds come from the wall clock, not from counting checks, so a check that
// runs late (the app held in the background) still shows the true time.
function checkAnswerTime(): void {
  const left = Math.ceil((endAt - Date.now()) / 1000);
  if (left > 0) {
    setReadout(t("timeLeft")(left));
    return;
  }
  stopTimer();
  setReadout(t("timeUp"));
  el("qTimer").classList.add("up");
  ports.device.buzz(BUZZ_TIME_UP);
}

export const callText = (s: number): string => (s >= 60 ? "1:00" : `0:${String(s).padStart(2, "0")}`);

function stopCallTick(): void {
  if (callTick === undefined) return;
  clearInterval(callTick);
  callTick = undefined;
}

/** Opens the call-a-friend minute; the answer countdown stops for the rest of the question. */
export function startCall(): void {
  callLeft = CALL_SECONDS;
  const time = el("callTime");
  time.textContent = callText(callLeft);
  time.classList.remove("warn");
  openOverlay();
  stopTimer();
  stopCallTick();
  callTick = setInterval(callStep, CALL_TICK_MS);
}

// The minute counts its own ticks: a late tick makes the minute longer, which
// is harmless for a phone call and keeps 0:00 from ever showing.
function callStep(): void {
  callLeft -= 1;
  if (callLeft <= 0) {
    stopCallTick();
    endCall();
    return;
  }
  const time = el("callTime");
  time.textContent = callText(callLeft);
  if (callLeft <= 10) time.classList.add("warn");
  if (callLeft <= 5) ports.device.buzz(BUZZ_CALL_PULSE);
}

function openOverlay(): void {
  const fx = el("callFx");
  fx.classList.add("open");
  fx.setAttribute("aria-hidden", "false");
  // The overlay takes every tap; keyboard focus must not wander onto the question behind it either. The call
  // button that opened it is redrawn as spent, so focus comes back to the screen's main control instead.
  holdFocus(fx, { first: el("callDone"), fallback: questionFooterControl });
}

/** The question screen's first usable control in its footer: Reveal, or the first judging button. */
function questionFooterControl(): HTMLElement | null {
  for (const b of document.querySelectorAll<HTMLButtonElement>("#scr-q .q-ft button"))
    if (!b.disabled && b.checkVisibility()) return b;
  return null;
}

/**
 * The visual half of ending the call: the ticker stops and the overlay fades
 * out. The core's `endCall` runs this and requests the 60 ms vibration.
 */
export function closeCall(): void {
  stopCallTick();
  const fx = el("callFx");
  if (!fx.classList.contains("open")) return;
  fx.classList.remove("open");
  fx.setAttribute("aria-hidden", "true");
  releaseFocus(fx);
}

export const callOpen = (): boolean => el("callFx").classList.contains("open");

let wired = false;

/** Wires the overlay's own button once. */
export function initTimers(): void {
  if (wired) return;
  wired = true;
  el("callIcon").innerHTML = glyph("phone");
  el("callDone").addEventListener("click", () => endCall());
}
