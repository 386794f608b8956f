import { glyph } from "../content/glyphs";
import { isMuted, setMuted } from "../device/sound";
import { byId } from "../ui/dom";
import { t } from "../ui/i18n";

// The same switch on the home screen and on the board; both always show the same state.
const BUTTONS = ["soundBtn", "boardSound"] as const;

/** Each button shows the sound's state and is named for what a tap does. */
export function renderSoundSwitch(): void {
  const off = isMuted();
  for (const id of BUTTONS) {
    const b = byId(id);
    if (b.firstElementChild?.getAttribute("data-glyph") !== (off ? "muted" : "sound"))
      b.innerHTML = glyph(off ? "muted" : "sound");
    b.setAttribute("aria-label", t(off ? "aSoundOn" : "aSoundOff"));
  }
}

export function wireSoundSwitch(): void {
  for (const id of BUTTONS)
    byId(id).addEventListener("click", () => {
      setMuted(!isMuted());
      renderSoundSwitch();
    });
}
