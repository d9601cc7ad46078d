// Buttons, glyph numbers and the sound switch shared by the menus and windows; and a register of
// the buttons on show, which the `?debug` handle reads to press them where a player would.
import Phaser from 'phaser';
import { reportEvent } from '../../pagekit/hook.ts';
import { pageStorage } from '../../pagekit/storage.ts';
import { BallColor } from '../logic/ballColor.ts';
import { Settings } from '../logic/settings.ts';
import { App } from '../shell/app.ts';
import { playSound } from '../shell/sound.ts';

const targets = new Map<string, Phaser.GameObjects.GameObject>();

/** Names a pressable object for the debug handle; the latest object of a name wins. */
export function registerTarget<T extends Phaser.GameObjects.GameObject>(name: string, object: T): T {
  targets.set(name, object);
  object.once(Phaser.GameObjects.Events.DESTROY, () => {
    if (targets.get(name) === object) targets.delete(name);
  });
  return object;
}

function shown(object: Phaser.GameObjects.GameObject): boolean {
  let o: Phaser.GameObjects.GameObject | null = object;
  while (o) {
    const v = o as unknown as { visible?: boolean; alpha?: number };
    if (v.visible === false || v.alpha === 0) return false;
    o = o.parentContainer;
  }
  return object.scene?.sys.isActive() ?? false;
}

/** The registered objects on show and taking input, centres in canvas pixels. */
export function shownTargets(): Record<string, { x: number; y: number; enabled: boolean }> {
  const out: Record<string, { x: number; y: number; enabled: boolean }> = {};
  for (const [name, object] of targets) {
    if (!shown(object)) continue;
    const b = (object as unknown as { getBounds(): Phaser.Geom.Rectangle }).getBounds();
    out[name] = { x: b.centerX, y: b.centerY, enabled: Boolean(object.input?.enabled) };
  }
  return out;
}

/** An atlas button: normal, pointer-over and pressed frames; a tap on its opaque pixels acts. */
export function createButton(
  scene: Phaser.Scene,
  atlas: string,
  base: string,
  x: number,
  y: number,
  action: () => void,
): Phaser.GameObjects.Image {
  const button = new Phaser.GameObjects.Image(scene, x, y, atlas, base + '0000');
  button.setInteractive({ pixelPerfect: true, useHandCursor: true });
  let pressed = false;
  button.on('pointerover', () => button.setFrame(base + (pressed ? '0002' : '0001')));
  button.on('pointerout', () => {
    pressed = false;
    button.setFrame(base + '0000');
  });
  button.on('pointerdown', () => {
    pressed = true;
    button.setFrame(base + '0002');
  });
  button.on('pointerup', () => {
    button.setFrame(base + '0000');
    if (!pressed) return;
    pressed = false;
    action();
  });
  return button;
}

/** Buttons that ignore taps but stay visible; and back. */
export function lockUpButtons(...buttons: Phaser.GameObjects.GameObject[]): void {
  for (const b of buttons) if (b.input) b.input.enabled = false;
}

export function unlockButtons(...buttons: Phaser.GameObjects.GameObject[]): void {
  for (const b of buttons) if (b.input) b.input.enabled = true;
}

const COLOR_FRAMES: Record<number, number> = {
  [BallColor.BLACK]: 8,
  [BallColor.BLUE]: 4,
  [BallColor.GRAY]: 7,
  [BallColor.GREEN]: 3,
  [BallColor.PURPLE]: 5,
  [BallColor.CYAN]: 6,
  [BallColor.YELLOW]: 2,
  [BallColor.RED]: 1,
};

export class BitmapTextFactory {
  static getColorFrame(color?: number): number {
    return color === undefined ? 0 : (COLOR_FRAMES[color] ?? 0);
  }

  static glyphName(ch: string): string | null {
    if (ch === 'X') return 'X';
    if (ch === '+') return 'Plus';
    return ch >= '0' && ch <= '9' ? ch : null;
  }

  static getLetter(scene: Phaser.Scene, ch: string, color?: number): Phaser.GameObjects.Image | null {
    const glyph = BitmapTextFactory.glyphName(ch);
    if (!glyph) return null;
    const frame = `text${glyph}000${BitmapTextFactory.getColorFrame(color)}`;
    return new Phaser.GameObjects.Image(scene, 0, 0, Settings.GAME_ATLAS, frame);
  }

  /** Glyphs side by side, the group centred on its position. */
  static layout(scene: Phaser.Scene, text: string, color: number | undefined, spacing: number) {
    const group = new Phaser.GameObjects.Container(scene, 0, 0);
    let width = 0;
    for (const ch of text) {
      const g = BitmapTextFactory.getLetter(scene, ch, color);
      if (!g) continue;
      g.x = group.length === 0 ? g.width / 2 : width + g.width / 2 + spacing;
      width = g.x + g.width / 2;
      group.add(g);
    }
    for (const g of group.list as Phaser.GameObjects.Image[]) g.x -= width / 2;
    return group;
  }

  static getLevelText(scene: Phaser.Scene, n: number, color?: number): Phaser.GameObjects.Container {
    return BitmapTextFactory.layout(
      scene,
      String(Math.abs(Math.trunc(n))),
      color,
      Settings.SCORE_TEXT_SPACING,
    );
  }
}

// The sound switch: the game's master mute, remembered under "muted" while the sound is off.
export const MUTED_KEY = 'muted';

export function storedMute(): boolean {
  return Boolean(pageStorage().get(MUTED_KEY));
}

// the sound manager's own flag reads back the audio graph's gain, which changes only once the
// audio thread has run: the switch keeps its own
let muteSwitch = false;

export function isMuted(): boolean {
  return muteSwitch;
}

/** Mutes or unmutes the game's sound, silently. */
export function applyMute(muted: boolean): void {
  muteSwitch = muted;
  if (App.instance) App.instance.sound.mute = muted;
}

export function setMuted(muted: boolean): void {
  applyMute(muted);
  playSound('click', 0.9);
  reportEvent('EVENT_VOLUMECHANGE', { bgmVolume: muted ? 0 : 1, sfxVolume: muted ? 0 : 1 });
  if (muted) pageStorage().set(MUTED_KEY, 'true');
  else pageStorage().remove(MUTED_KEY);
}
