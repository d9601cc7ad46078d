// Screens and effects the shipped flow never opens: the character chooser (built, hidden), the
// language chooser (never built) and the two particle pools (never constructed).
import Phaser from 'phaser';
import { getRandomUInt } from '../logic/screen.ts';
import { ARIAL_BLACK, CX, CY, H, run, W } from '../shell/env.ts';
import { Languages } from '../shell/texts.ts';
import { AddButtonEvents, LINEAR, QUAD_OUT, ScenesTransitions as T } from '../shell/transitions.ts';
import { captionButton, dimLayer, group, makeText, type Container } from '../shell/ui.ts';
import { links } from './links.ts';

export class SceneCharacter {
  static instance: SceneCharacter;
  readonly grpSceneCharacter: Container;
  readonly grpSceneCharacterBackground: Container;
  readonly grpSceneCharacterCenter: Container;

  constructor(readonly scene: Phaser.Scene) {
    SceneCharacter.instance = this;
    this.grpSceneCharacter = group(scene, undefined, false);
    this.grpSceneCharacterBackground = group(scene, this.grpSceneCharacter);
    this.grpSceneCharacterCenter = group(scene, this.grpSceneCharacter);
    const bg = this.grpSceneCharacterBackground;
    dimLayer(scene, bg, 0.8);
    bg.add(makeText(scene, CX, CY - 150, 'Choose your character', { size: 22, shadow: true }).setOrigin(0.5));
    // Two rows of four portraits, 80 px between columns: i = 5 gives column 5 % 4 = 1, so
    // face6.png stands at CX - 40 in the lower row, CY + 60.
    const xs = [CX - 120, CX - 40, CX + 40, CX + 120];
    for (let i = 0; i < 8; i++) {
      bg.add(
        scene.add.image(xs[i % 4]!, i < 4 ? CY - 60 : CY + 60, 'pak1', `face${i + 1}.png`).setOrigin(0.5),
      );
    }
    const close = scene.add.image(W - 10, H - 10, 'pak1', 'icons_8.png').setOrigin(1, 1);
    bg.add(close);
    AddButtonEvents(close, () => SceneCharacter.instance.HideAnimated(), 'character.close');
  }

  update(): void {}

  ShowAnimated(): void {
    run.gameRunning = false;
    T.transitionStarted();
    T.TRANSITION_EFFECT_IN = QUAD_OUT;
    T.showSceneAlpha(this.grpSceneCharacter);
    T.showSceneAlpha(this.grpSceneCharacterBackground, 0, T.TRANSITION_LENGTH + 10, () =>
      T.transitionFinished(),
    );
    T.TRANSITION_EFFECT_IN = LINEAR;
  }

  /**
   * The table runs again as soon as the hiding starts. Both fades wait half a transition, and the
   * background's fade reports the finish.
   */
  HideAnimated(): void {
    const TL = T.TRANSITION_LENGTH;
    run.gameRunning = true;
    T.transitionStarted();
    T.TRANSITION_EFFECT_OUT = QUAD_OUT;
    T.hideSceneAlpha(this.grpSceneCharacterBackground, 0.5 * TL, TL + 10, () => T.transitionFinished());
    T.hideSceneAlpha(this.grpSceneCharacter, 0.5 * TL);
    T.TRANSITION_EFFECT_OUT = LINEAR;
  }

  OnPressedCreditsToMenu(): void {
    this.HideAnimated();
    T.hideSceneAlpha(links().table.grpSceneGame);
    links().menu.ShowAnimated();
  }
}

/** The language screen's reference; the preloader clears it and nothing sets it. */
export const languageScreen: { sceneLanguages: SceneLanguages | null; language: string } = {
  sceneLanguages: null,
  language: 'en',
};

export class SceneLanguages {
  static instance: SceneLanguages;
  readonly grpSceneLanguages: Container;
  readonly grpSceneLanguagesLeft: Container;
  readonly grpSceneLanguagesRight: Container;

  constructor(readonly scene: Phaser.Scene) {
    SceneLanguages.instance = this;
    this.grpSceneLanguages = group(scene, undefined, false);
    this.grpSceneLanguagesLeft = group(scene, this.grpSceneLanguages);
    this.grpSceneLanguagesRight = group(scene, this.grpSceneLanguages);
    const langs: [string, string][] = [
      ['ENGLISH', 'en'],
      ['DEUTSCH', 'de'],
      ['ESPAÑOL', 'es'],
      ['FRANÇAIS', 'fr'],
      ['ITALIANO', 'it'],
      ['PORTUGUÊS', 'pt'],
    ];
    // Buttons alternate between the groups, even i left and odd i right, yet all stand at CX in
    // one column, 58 px apart; the groups matter only for the side they slide from and to. The
    // last button, i = 5, is 290 px below the first.
    langs.forEach(([caption, code], i) => {
      const parent = i % 2 ? this.grpSceneLanguagesRight : this.grpSceneLanguagesLeft;
      const b = captionButton(
        scene,
        parent,
        CX,
        (H - 288 - 50) / 2 + i * 58,
        'mnu_button_black.png',
        caption,
        18,
        2,
      );
      AddButtonEvents(b, () => SceneLanguages.choose(code), `language.${code}`);
    });
  }

  /**
   * The code must be in languageScreen before OnLanguageSelected runs, since that method reads it
   * from there. A SceneLanguages must have been constructed, or `instance` is undefined and the
   * call throws.
   */
  static choose(code: string): void {
    languageScreen.language = code;
    SceneLanguages.instance.OnLanguageSelected();
  }

  static OnPressedLangTR(): void {
    SceneLanguages.choose('tr');
  }

  static OnPressedLangRU(): void {
    SceneLanguages.choose('ru');
  }

  update(): void {}

  OnLanguageSelected(): void {
    try {
      window.localStorage.setItem('poker-lang', languageScreen.language);
    } catch {
      // a choice that cannot be stored is still made
    }
    if (Languages.instance) Languages.instance.language = languageScreen.language;
    T.hideSceneToBottom(this.grpSceneLanguages);
    // Phaser's start also shuts down the calling scene, so the choice is recorded before this
    // call.
    this.scene.scene.start('GameState');
  }

  ShowAnimated(): void {
    const TL = T.TRANSITION_LENGTH;
    T.TRANSITION_EFFECT_IN = QUAD_OUT;
    T.showSceneAlpha(this.grpSceneLanguages, 0, TL);
    T.showSceneFromLeft(this.grpSceneLanguagesLeft, 1.25 * TL);
    T.showSceneFromRight(this.grpSceneLanguagesRight, 1.25 * TL);
    T.TRANSITION_EFFECT_IN = LINEAR;
  }

  HideAnimated(): void {
    const TL = T.TRANSITION_LENGTH;
    T.TRANSITION_EFFECT_OUT = QUAD_OUT;
    T.hideSceneToLeft(this.grpSceneLanguagesLeft, 2 * TL);
    T.hideSceneToRight(this.grpSceneLanguagesRight, 2 * TL);
    T.hideSceneAlpha(this.grpSceneLanguages, 3 * TL);
    T.TRANSITION_EFFECT_OUT = LINEAR;
  }
}

// ---------------------------------------------------------------------------------------------
// particle pools

interface Range {
  start?: number;
  end?: number;
  /**
   * start minus end; withDefaults computes it and overwrites a caller's value.
   */
  delta?: number;
}

export interface ParticleSettings {
  tag?: string;
  sprite?: string;
  frame?: string | number;
  frameName?: string;
  style?: Phaser.Types.GameObjects.Text.TextStyle;
  blendMode?: Phaser.BlendModes;
  life?: number;
  lifeInit?: number;
  /**
   * Velocities are pixels per Update call and accelerations the change of velocity per call, so
   * movement follows the frame rate while `life` counts milliseconds.
   */
  velX?: number;
  velY?: number;
  accX?: number;
  accY?: number;
  rotation?: number;
  scale?: Range;
  alpha?: Range;
}

type ParticleObject = Phaser.GameObjects.Image | Phaser.GameObjects.Text;

interface Particle {
  /**
   * Its visible flag also marks the pool slot as taken; a hidden sprite is free for reuse.
   */
  sprite: ParticleObject;
  data: Required<
    Pick<ParticleSettings, 'life' | 'lifeInit' | 'velX' | 'velY' | 'accX' | 'accY' | 'rotation' | 'tag'>
  > &
    ParticleSettings & { scale: Required<Range>; alpha: Required<Range> };
}

/** Fills the defaults into the caller's own settings object, which becomes the particle's data. */
function withDefaults(s: ParticleSettings, random: () => number): Particle['data'] {
  // An explicit 0 is kept, as ??= fills only null or undefined. Two live particles must not share
  // one settings object, or both would count down the same life; the effects below build a new
  // literal for each particle.
  s.tag ??= '';
  s.frame ??= 0;
  s.blendMode ??= Phaser.BlendModes.NORMAL;
  s.life ??= 500 + getRandomUInt(200, random);
  s.velX ??= 0;
  s.velY ??= 0;
  s.accX ??= 0;
  s.accY ??= 0;
  s.rotation ??= 0;
  s.scale ??= {};
  s.scale.start ??= 1;
  s.scale.end ??= s.scale.start;
  s.alpha ??= {};
  s.alpha.start ??= 1;
  s.alpha.end ??= s.alpha.start;
  s.scale.delta = s.scale.start - s.scale.end;
  s.alpha.delta = s.alpha.start - s.alpha.end;
  s.lifeInit = s.life;
  return s as Particle['data'];
}

/**
 * Ages one particle by `elapsed` milliseconds. One whose life runs out is hidden, which frees its
 * slot, and makes no last move.
 */
function stepParticle(p: Particle, elapsed: number): void {
  const d = p.data;
  d.life -= elapsed;
  if (d.life <= 0) {
    p.sprite.visible = false;
    return;
  }
  // r falls from 1 towards 0, and start - delta is the end value, so both formulas run from start
  // to end. Alpha 0.7 to 0 with half the life left gives 0.7 - 0.7 + 0.5 * 0.7 = 0.35.
  const r = d.life / d.lifeInit;
  p.sprite.alpha = d.alpha.start - d.alpha.delta + r * d.alpha.delta;
  p.sprite.setScale(d.scale.start - d.scale.delta + r * d.scale.delta);
  p.sprite.angle += d.rotation;
  p.sprite.x += d.velX;
  p.sprite.y += d.velY;
  d.velX += d.accX;
  d.velY += d.accY;
}

function activeCount(pool: Particle[], tag: string): number {
  return pool.filter((p) => p.sprite.visible && p.data.life > 0 && (!tag || p.data.tag === tag)).length;
}

const between = (a: number, b: number) => Phaser.Math.Between(a, b);

/**
 * The pools belong to the module, not to a manager object. The code here adds entries and removes
 * none: expired sprites stay in the pool, hidden, until they are used again.
 */
export const objParticles: Particle[] = [];
export const objTextParticles: Particle[] = [];

export class Particles {
  static instance: Particles | undefined;
  /**
   * How many are made in advance, not a limit: CreateParticle adds another when none is hidden.
   */
  MAX_PARTICLES = 100;
  grpParticles!: Container;

  constructor(readonly scene: Phaser.Scene) {
    this._init();
    Particles.instance = this;
  }

  _init(): void {
    this.grpParticles = group(this.scene);
    const shared: ParticleSettings = {
      tag: '',
      velX: 0,
      velY: 0,
      accX: 0,
      accY: 0,
      sprite: 'pak1',
      frame: 'particle_star_0.png',
    };
    // A new particle is visible, so the next call finds no free one and makes another. Hiding must
    // therefore wait until the loop is over, or one sprite would be reused each time. These
    // particles share one settings object, which is replaced when a slot is reused.
    for (let i = 0; i < this.MAX_PARTICLES; i++) this.CreateParticle(0, 0, shared);
    this.Reset();
  }

  /**
   * Restarts the first hidden sprite of the pool, or a new one, with the given settings. The
   * returned particle is a pool slot: once it has expired, the same object may serve another
   * effect, so a caller should not hold on to it.
   */
  CreateParticle(x: number, y: number, settings: ParticleSettings): Particle {
    const data = withDefaults(settings, Math.random);
    let p = objParticles.find((e) => !e.sprite.visible);
    const key = data.sprite ?? 'spark';
    // the pool's default frame is not in the atlas: such particles show the spark image
    const frameOk = (k: string, f: string | number | undefined) =>
      f === undefined || this.scene.textures.get(k).has(String(f));
    const useKey = frameOk(key, data.frameName ?? data.frame) ? key : 'spark';
    // A frame belongs to its own texture, so it is dropped when 'spark' replaces another key.
    // frameName goes before frame.
    const frame = useKey === key ? (data.frameName ?? data.frame) : undefined;
    if (p) {
      const img = p.sprite as Phaser.GameObjects.Image;
      img.setTexture(useKey, frame);
    } else {
      const img = this.scene.add.image(-100, -100, useKey, frame).setOrigin(0.5);
      this.grpParticles.add(img);
      p = { sprite: img, data };
      objParticles.push(p);
    }
    this.grpParticles.bringToTop(p.sprite);
    const img = p.sprite as Phaser.GameObjects.Image;
    img.visible = true;
    // A reused sprite still has the alpha, angle, scale and tint of its last use, so all are set
    // anew. The scale is 1 here and follows data.scale from the first stepParticle on.
    img
      .setAlpha(data.alpha.start)
      .setAngle(0)
      .setPosition(x, y)
      .setScale(1)
      .clearTint()
      .setBlendMode(data.blendMode!);
    p.data = data;
    return p;
  }

  Reset(): void {
    for (const p of objParticles) p.sprite.visible = false;
  }

  GetActiveCount(tag = ''): number {
    return activeCount(objParticles, tag);
  }

  Update(): void {
    const elapsed = this.scene.game.loop.delta;
    for (const p of objParticles) if (p.sprite.visible) stepParticle(p, elapsed);
  }

  private tinted(p: Particle, tint: number): void {
    // Has to come after CreateParticle, which clears the tint.
    (p.sprite as Phaser.GameObjects.Image).setTint(tint);
  }

  /**
   * Stars start within 4 px of the point at up to 2 px per step on each axis. The acceleration
   * works against the velocity: velX 1 with accX -0.02 is down to 0 after 50 steps.
   */
  CreateStars(x: number, y: number, tint: number, count = 10, blendMode = Phaser.BlendModes.NORMAL): void {
    for (let i = 0; i < count; i++) {
      const velX = between(-100, 100) / 50;
      const velY = between(-100, 100) / 50;
      const p = this.CreateParticle(x + between(-4, 4), y + between(-4, 4), {
        sprite: 'spark',
        velX,
        velY,
        accX: velX <= 0 ? 0.02 : -0.02,
        accY: velY <= 0 ? 0.02 : -0.02,
        rotation: 4,
        scale: { start: 2, end: 0.7 },
        alpha: { start: 0.7, end: 0 },
        blendMode,
      });
      this.tinted(p, tint);
    }
  }

  CreateHeroAttackEffect(
    x: number,
    y: number,
    tint: number,
    count = 10,
    blendMode = Phaser.BlendModes.ADD,
  ): void {
    // Shifts the effect left by half the texture's width, 20 px for a width of 40. Without that
    // texture the shift is 0 and the particles ask for 'spark'.
    const half = this.scene.textures.exists('smuha') ? this.scene.textures.getFrame('smuha').width / 2 : 0;
    for (let i = 0; i < count; i++) {
      const p = this.CreateParticle(x + between(-4, 4) - half, y + between(-4, 4), {
        sprite: this.scene.textures.exists('smuha') ? 'smuha' : 'spark',
        scale: { start: 1, end: 0.6 },
        alpha: { start: 0.7, end: 0 },
        blendMode,
      });
      this.tinted(p, tint);
    }
  }

  CreateHeroShadow(
    x: number,
    y: number,
    key: string,
    frameName: string,
    tint: number,
    count = 10,
    blendMode = Phaser.BlendModes.NORMAL,
  ): void {
    for (let i = 0; i < count; i++) {
      // The copies lie exactly on each other and do not move. Their random lives from withDefaults
      // differ, so they fade at different speeds and the stack thins out gradually.
      const p = this.CreateParticle(x, y, {
        sprite: key,
        frameName,
        alpha: { start: 0.6, end: 0 },
        blendMode,
      });
      this.tinted(p, tint);
    }
  }

  CreateFlame(x: number, y: number, tint: number, count = 10, blendMode = Phaser.BlendModes.NORMAL): void {
    for (let i = 0; i < count; i++) {
      const velX = between(-100, 100) / 80;
      let life = 500 + getRandomUInt(200, Math.random);
      // Off the desktop a life of 600 ms becomes 300, so fewer flames are alive at once.
      if (!run.desktop) life /= 2;
      // y grows downward: a flame rises at 1.25 to 2.5 px per step while accY brakes it, so a velY
      // of -2 is used up after 25 steps.
      const p = this.CreateParticle(x + between(-2, 2), y + between(-2, 2), {
        sprite: 'white',
        velX,
        velY: -between(100, 200) / 80,
        accX: velX <= 0 ? 0.06 : -0.06,
        accY: 0.08,
        rotation: 4,
        scale: { start: 0.2, end: 0 },
        alpha: { start: 0.5, end: 0 },
        life,
        blendMode,
      });
      this.tinted(p, tint);
    }
  }
}

export class TextParticles {
  static instance: TextParticles | undefined;
  MAX_PARTICLES = 10;
  grpTextParticles!: Container;

  constructor(readonly scene: Phaser.Scene) {
    this._init();
    TextParticles.instance = this;
  }

  _init(): void {
    this.grpTextParticles = group(this.scene);
    const shared: ParticleSettings = { tag: '', velX: 0, velY: 0, accX: 0, accY: 0 };
    // As in Particles, the labels stay visible until the loop is over, so that separate ones are
    // made. Reset hides them before a frame can be drawn, so the placeholder text is not seen.
    for (let i = 0; i < this.MAX_PARTICLES; i++) this.CreateTextParticle(0, 0, 'DUMMY', shared);
    this.Reset();
  }

  /**
   * Works like CreateParticle, with wording and style in place of texture and frame. The 20 px
   * ARIAL_BLACK look is given only when a label is created, so pass a full style where the look
   * matters.
   */
  CreateTextParticle(x: number, y: number, text: string, settings: ParticleSettings): Particle {
    const data = withDefaults(settings, Math.random);
    let p = objTextParticles.find((e) => !e.sprite.visible);
    if (p) {
      const t = p.sprite as Phaser.GameObjects.Text;
      t.setText(text).setStyle(data.style ?? {});
    } else {
      const t = makeText(this.scene, -100, -100, text, { size: 20, family: ARIAL_BLACK }).setOrigin(0.5);
      if (data.style) t.setStyle(data.style);
      this.grpTextParticles.add(t);
      p = { sprite: t, data };
      objTextParticles.push(p);
    }
    this.grpTextParticles.bringToTop(p.sprite);
    const t = p.sprite as Phaser.GameObjects.Text;
    t.visible = true;
    t.setAlpha(data.alpha.start).setAngle(0).setPosition(x, y).setScale(1).setBlendMode(data.blendMode!);
    p.data = data;
    return p;
  }

  Reset(): void {
    for (const p of objTextParticles) p.sprite.visible = false;
  }

  GetActiveCount(tag = ''): number {
    return activeCount(objTextParticles, tag);
  }

  Update(): void {
    const elapsed = this.scene.game.loop.delta;
    for (const p of objTextParticles) if (p.sprite.visible) stepParticle(p, elapsed);
  }

  CreateTextParticle1(
    x: number,
    y: number,
    text: string,
    fontSize: number,
    fill: string,
    blendMode = Phaser.BlendModes.NORMAL,
  ): Particle {
    // The text rises and slows down: velY -1 with accY 0.02 reaches 0 after 50 steps, about 25 px
    // up. The fade goes by time, with alpha 0.45 at 750 of the 1500 ms.
    return this.CreateTextParticle(x, y, text, {
      velX: 0,
      velY: between(-100, -50) / 50,
      accX: 0,
      accY: 0.02,
      rotation: 0,
      scale: { start: 1.2, end: 1 },
      alpha: { start: 0.9, end: 0 },
      life: 1500,
      blendMode,
      style: {
        fontFamily: 'gameFont',
        fontSize: `${fontSize}px`,
        color: fill,
        stroke: '#000000',
        strokeThickness: 6,
      },
    });
  }
}
