// Fullscreen for the page's toggles: offered where the page may ask for it and is not in a frame.
import { flags } from '../shell/flags.ts';
import { ENABLE_FULLSCREEN } from '../shell/settings.ts';
import { g } from './globals.ts';

export function canFullscreen(): boolean {
  return ENABLE_FULLSCREEN && !flags.inIframe && !!document.fullscreenEnabled;
}

export function toggleFullscreen(): void {
  const done = () => g.s_oMain?.sizeHandler();
  try {
    const p = flags.s_bFullscreen ? document.exitFullscreen() : document.documentElement.requestFullscreen();
    p.then(done, done);
  } catch {
    done();
  }
}

/** Keeps the fullscreen flag and the toggles in step with the document. */
export function watchFullscreen(): void {
  document.addEventListener('fullscreenchange', () => {
    flags.s_bFullscreen = !!document.fullscreenElement;
    g.s_oInterface?.resetFullscreenBut();
    g.s_oMenu?.resetFullscreenBut();
    g.s_oMain?.sizeHandler();
  });
}
