/**
 * Sound on the device: the cues of `cues.ts`, played through one audio context made (or woken) by the first tap or
 * key, as browsers allow only then. The mute switch is a record of its own, so the settings record keeps its
 * shape. A platform without Web Audio, or one that refuses it, plays nothing and the game never notices.
 */
import type { KeyValueStore } from "../core/ports";
import { type CueId, scheduleCue } from "./cues";

export const SOUND_KEY = "quvira.sound.v1";

type Ctor = new () => AudioContext;

let store: KeyValueStore | null = null;
let muted = false;
let ctx: AudioContext | null = null;
let broken = false;

function readMuted(): boolean {
  try {
    const raw = store?.getItem(SOUND_KEY);
    if (!raw) return false;
    const rec: unknown = JSON.parse(raw);
    // Field by field: anything but a record with a true or false `muted` counts as sound on.
    if (rec && typeof rec === "object" && typeof (rec as { muted?: unknown }).muted === "boolean")
      return (rec as { muted: boolean }).muted;
  } catch {
    // A record that cannot be read is ignored.
  }
  return false;
}

export function isMuted(): boolean {
  return muted;
}

/** Sets and stores the switch; a cue already sounding is cut at once when muting. */
export function setMuted(v: boolean): void {
  muted = v;
  try {
    store?.setItem(SOUND_KEY, JSON.stringify({ muted: v }));
  } catch {
    // Not stored this time; the switch still holds for this visit.
  }
  if (ctx && v) ctx.suspend().catch(() => {});
  if (ctx && !v) ctx.resume().catch(() => {});
}

/** Makes the audio context if there is none yet, or wakes it; only from inside a tap or a key press. */
function wake(): void {
  if (broken || muted) return;
  try {
    if (!ctx) {
      const w = window as unknown as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
      const C = w.AudioContext ?? w.webkitAudioContext;
      if (!C) {
        broken = true;
        return;
      }
      ctx = new C();
    }
    if (ctx.state === "suspended") ctx.resume().catch(() => {});
  } catch {
    broken = true;
    ctx = null;
  }
}

/** Reads the switch and listens for the first taps and keys that may start the audio. */
export function initSound(s: KeyValueStore | null): void {
  store = s;
  muted = readMuted();
  try {
    // On a phone, cues follow the silent switch: an ambient session is muted by it, as game sounds are.
    const session = (navigator as Navigator & { audioSession?: { type: string } }).audioSession;
    if (session) session.type = "ambient";
  } catch {
    // No audio session to choose: the platform's default stands.
  }
  for (const type of ["pointerdown", "keydown", "touchend"])
    document.addEventListener(type, wake, { capture: true, passive: true });
}

/** Plays one cue now, unless muted or there is no working audio. */
export function cue(id: CueId): void {
  if (muted || broken) return;
  wake();
  const c = ctx;
  if (!c || c.state === "closed") return;
  try {
    scheduleCue(c, c.destination, id, c.currentTime + 0.005);
  } catch {
    // A context that fails mid-game stays quiet from here on.
    broken = true;
  }
}
