// The top of the game script: the page globals, the pause while the page is hidden, and the two
// callbacks through which the hook manager pauses and resumes the game around an advertisement.
import { reportEvent } from '../../pagekit/hook.ts';
import type { App } from './app.ts';

interface GlueWindow {
  game?: App;
  hidden?: string;
  visibilityChange?: string;
  src?: Record<string, unknown>;
  debugLog?: string[];
  isPageVisible?: boolean;
  adIsShowing?: boolean;
  vexlor_ad?: boolean;
  vexlor_sound?: number;
  vexlor_onPauseRequested?: () => void;
  vexlor_onResumeRequested?: () => void;
}

/** The names of the document's hidden flag and its change event in this browser. */
export function visibilityNames(doc: object): { hidden?: string; visibilityChange?: string } {
  if ('hidden' in doc) return { hidden: 'hidden', visibilityChange: 'visibilitychange' };
  if ('msHidden' in doc) return { hidden: 'msHidden', visibilityChange: 'msvisibilitychange' };
  if ('webkitHidden' in doc) return { hidden: 'webkitHidden', visibilityChange: 'webkitvisibilitychange' };
  return {};
}

function masterGain(game: App): { value: number; set(v: number): void } {
  const sound = game.sound as unknown as { volume: number; masterVolumeNode?: GainNode };
  return {
    value: sound.volume,
    set: (v) => {
      sound.volume = v;
      // the framework schedules the change; on a suspended audio context it would never apply
      const gain = sound.masterVolumeNode?.gain;
      if (gain) {
        gain.cancelScheduledValues(0);
        gain.value = v;
      }
    },
  };
}

export function installPageGlue(
  w: GlueWindow = globalThis as unknown as GlueWindow,
  doc: Document = document,
): void {
  w.src ??= {};
  w.debugLog = [];
  w.isPageVisible = false;
  w.adIsShowing = false;
  const names = visibilityNames(doc);
  w.hidden = names.hidden;
  w.visibilityChange = names.visibilityChange;

  const handleVisibilityChange = () => {
    if (w.vexlor_ad) return;
    const hidden = Boolean((doc as unknown as Record<string, unknown>)[names.hidden!]);
    w.isPageVisible = !hidden;
    if (hidden) w.game?.pauseGame();
    else w.game?.unpauseGame();
  };

  if (typeof doc.addEventListener !== 'function' || !names.hidden || !(names.hidden in doc)) {
    // the hook object may not exist yet: the report is dropped then, and the script loads on
    reportEvent("Browser doesn't support the Page Visibility API.");
  } else {
    doc.addEventListener(names.visibilityChange!, handleVisibilityChange);
  }

  w.vexlor_onPauseRequested = () => {
    const game = w.game;
    if (!game) return;
    const gain = masterGain(game);
    w.vexlor_sound = gain.value;
    gain.set(0);
    game.pause();
    w.vexlor_ad = true;
  };
  w.vexlor_onResumeRequested = () => {
    w.vexlor_ad = false;
    const game = w.game;
    if (!game) return;
    game.resume();
    masterGain(game).set(1);
  };
}
