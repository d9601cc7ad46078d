// Blackjack art and sound: draws every picture and sheet the page loads, builds the sound sprite,
// writes them under www/ and checks the result. Everything is drawn from code and seeded, so a run
// gives the same files every time.
import { ArtOutput, encodeMp3, encodeOgg, frameStrip, registerFonts, type Canvas } from './kit.ts';
import { PICTURES, SHEETS, SOUND_FILES, type SheetSpec } from './layout.ts';
import { drawCard } from './cards.ts';
import { chipFrame } from './chips.ts';
import { buttonFrame } from './buttons.ts';
import { digitFrame } from './numbers.ts';
import { panelFrame } from './panels.ts';
import {
  drawBackdrop,
  drawBackground,
  drawHelp,
  drawPlayButton,
  drawRotate,
  drawSoundIcon,
  drawTitle,
} from './screens.ts';
import { buildSoundSprite } from './sound.ts';
import { checkImages, checkSoundFiles, checkSprite } from './check.ts';

function sheet(spec: SheetSpec, frame: (n: number) => Canvas): Canvas {
  const frames = Array.from({ length: spec.frames }, (_, n) => frame(n));
  return frameStrip(frames, spec.columns);
}

/** Every picture of the page, keyed by its file. */
export function drawAll(): Map<string, Canvas> {
  registerFonts();
  const out = new Map<string, Canvas>();
  out.set(SHEETS.cards.file, sheet(SHEETS.cards, drawCard));
  out.set(SHEETS.chips.file, sheet(SHEETS.chips, chipFrame));
  out.set(SHEETS.buttons.file, sheet(SHEETS.buttons, buttonFrame));
  out.set(SHEETS.numbers.file, sheet(SHEETS.numbers, digitFrame));
  out.set(SHEETS.panels.file, sheet(SHEETS.panels, panelFrame));
  out.set(PICTURES.background.file, drawBackground());
  out.set(PICTURES.titleScreen.file, drawTitle());
  out.set(PICTURES.helpScreen.file, drawHelp());
  out.set(PICTURES.rotateDeviceMessage.file, drawRotate());
  out.set(PICTURES.sound0.file, drawSoundIcon(false));
  out.set(PICTURES.sound1.file, drawSoundIcon(true));
  out.set(PICTURES.playBut.file, drawPlayButton(PICTURES.playBut.w, PICTURES.playBut.h));
  out.set(PICTURES.backMenu.file, drawBackdrop(PICTURES.backMenu.w, '#3d0a12', 'rgba(240,190,90,0.12)'));
  out.set(PICTURES.backGame.file, drawBackdrop(PICTURES.backGame.w, '#0b3a22', 'rgba(240,190,90,0.12)'));
  return out;
}

export default async function generate(www: string): Promise<void> {
  const out = new ArtOutput(www, 'blackjack');
  // JPEG at 82 for the painted screens, palette PNG (256 colours) for everything else
  for (const [file, canvas] of drawAll()) {
    if (file.endsWith('.jpg')) out.jpg(file, canvas, 82);
    else out.pngPalette(file, canvas);
  }

  const sprite = buildSoundSprite();
  checkSprite(sprite);
  const [oggFile, mp3File] = SOUND_FILES;
  // short effects: mono at about 50 kbps keeps their clicks crisp on a phone's speaker
  out.bytes(oggFile, await encodeOgg(sprite, { quality: 1 }));
  out.bytes(mp3File, await encodeMp3(sprite, { kbps: 48 }));

  out.expectFiles([
    ...Object.values(PICTURES).map((p) => p.file),
    ...Object.values(SHEETS).map((s) => s.file),
    ...SOUND_FILES,
  ]);
  checkImages(www);
  checkSoundFiles(www);
}
