/**
 * The game's sound cues, synthesized at run time: no audio file is shipped or fetched. Each cue is a few notes,
 * each note an oscillator under its own envelope. The envelope rises from silence over a few milliseconds, so no
 * cue starts with a click, and falls away exponentially. The notes' peaks are set so that the loudest moment of any
 * cue stays well under full scale, and the master level keeps every cue under speech in a room.
 *
 * This file imports nothing, so the same code that plays a cue in the game can be rendered offline to check it.
 */

export type CueId =
  | "open"
  | "reveal"
  | "right"
  | "nobody"
  | "call"
  | "pit"
  | "two"
  | "rest"
  | "trap"
  | "tick"
  | "timeUp"
  | "callEnd"
  | "deal"
  | "win"
  | "tie";

/** One note: start and length in seconds, frequency in hertz (optionally gliding to `to`), peak level 0..1. */
export interface Note {
  at: number;
  len: number;
  f: number;
  to?: number;
  wave: OscillatorType;
  peak: number;
}

const ATTACK = 0.008;
/** Every cue plays through this level: the sum of a cue's peaks times it stays under 0.89 (−1 dBFS). */
export const MASTER = 0.5;

// Equal-tempered pitches of the notes the cues use.
const C4 = 261.63;
const E4 = 329.63;
const G4 = 392;
const A4 = 440;
const B4 = 493.88;
const C5 = 523.25;
const D5 = 587.33;
const E5 = 659.25;
const G5 = 783.99;
const A5 = 880;
const C6 = 1046.5;
const E6 = 1318.5;

const n = (at: number, len: number, f: number, wave: OscillatorType, peak: number, to?: number): Note =>
  to === undefined ? { at, len, f, wave, peak } : { at, len, f, wave, peak, to };

export const CUES: Readonly<Record<CueId, readonly Note[]>> = {
  // A tile turns over: one quick swoop up.
  open: [n(0, 0.22, E5, "sine", 0.5, A5)],
  // The answer shows: a bright arpeggio up to the octave.
  reveal: [
    n(0, 0.22, C5, "triangle", 0.45),
    n(0.08, 0.22, E5, "triangle", 0.42),
    n(0.16, 0.22, G5, "triangle", 0.4),
    n(0.24, 0.42, C6, "triangle", 0.38),
  ],
  // A team answered right: a rising fourth that rings on.
  right: [n(0, 0.18, G5, "sine", 0.5), n(0.1, 0.55, C6, "sine", 0.5), n(0.1, 0.55, E6, "sine", 0.18)],
  // No one, or the trap answered wrong: a soft fall.
  nobody: [n(0, 0.26, E4, "triangle", 0.55), n(0.18, 0.42, C4, "triangle", 0.55, 246.94)],
  // The tools, each with its own figure.
  call: [
    n(0, 0.09, 1174.7, "sine", 0.32),
    n(0.1, 0.09, 1480, "sine", 0.32),
    n(0.2, 0.09, 1174.7, "sine", 0.32),
    n(0.3, 0.09, 1480, "sine", 0.32),
  ],
  pit: [n(0, 0.5, 330, "triangle", 0.6, 110)],
  two: [n(0, 0.09, C6, "sine", 0.4), n(0.13, 0.12, C6, "sine", 0.4)],
  rest: [n(0, 0.6, G4, "sine", 0.35), n(0.05, 0.6, B4, "sine", 0.3), n(0.1, 0.6, D5, "sine", 0.25)],
  trap: [n(0, 0.07, 880, "square", 0.16, 440), n(0.08, 0.3, 196, "square", 0.16, 147)],
  // Each of the last five seconds of the answer time: a short, dry tick.
  tick: [n(0, 0.06, 1568, "square", 0.14)],
  // Time is up: two low buzzes.
  timeUp: [n(0, 0.22, A4 / 2, "sawtooth", 0.22), n(0.28, 0.4, A4 / 2, "sawtooth", 0.22)],
  // The call's minute is over: three falling beeps.
  callEnd: [
    n(0, 0.12, 1480, "sine", 0.4),
    n(0.16, 0.12, 1174.7, "sine", 0.4),
    n(0.32, 0.2, 880, "sine", 0.4),
  ],
  // Cards dealt: a quick riffle rising across the board.
  deal: [0, 1, 2, 3, 4, 5].map((k) => n(k * 0.06, 0.08, 600 + k * 140, "triangle", 0.35)),
  // The winner's flourish: a fanfare to a held major chord.
  win: [
    n(0, 0.16, C5, "triangle", 0.4),
    n(0.14, 0.16, E5, "triangle", 0.4),
    n(0.28, 0.16, G5, "triangle", 0.4),
    n(0.42, 1.4, C6, "triangle", 0.36),
    n(0.42, 1.4, G5, "sine", 0.22),
    n(0.42, 1.4, E5, "sine", 0.18),
  ],
  // A tie: two even chords, neither higher than the other.
  tie: [
    n(0, 0.6, G4, "sine", 0.3),
    n(0, 0.6, D5, "sine", 0.25),
    n(0.55, 0.9, A4, "sine", 0.3),
    n(0.55, 0.9, E5, "sine", 0.25),
  ],
};

export const CUE_IDS = Object.keys(CUES) as CueId[];

/** Seconds from a cue's start until its last note has died away. */
export function cueLength(id: CueId): number {
  return Math.max(...CUES[id].map((x) => x.at + x.len));
}

/** Schedules cue `id` on `ctx` at time `when`, through a level of `MASTER` into `out`. */
export function scheduleCue(ctx: BaseAudioContext, out: AudioNode, id: CueId, when: number): void {
  const level = ctx.createGain();
  level.gain.setValueAtTime(MASTER, when);
  level.connect(out);
  for (const note of CUES[id]) {
    const t0 = when + note.at;
    const t1 = t0 + note.len;
    const osc = ctx.createOscillator();
    osc.type = note.wave;
    osc.frequency.setValueAtTime(note.f, t0);
    if (note.to !== undefined) osc.frequency.exponentialRampToValueAtTime(note.to, t1);
    const env = ctx.createGain();
    env.gain.setValueAtTime(0, t0);
    env.gain.linearRampToValueAtTime(note.peak, t0 + ATTACK);
    env.gain.exponentialRampToValueAtTime(0.0001, t1);
    osc.connect(env);
    env.connect(level);
    osc.start(t0);
    osc.stop(t1 + 0.02);
  }
}
