// The pause menu over the table: the sound switch, the animation speed switch, the statistics
// window, Home (back to the main menu, the match stays resumable) and Continue.
import { Container } from 'pixi.js';
import gsap from 'gsap';
import { Desk } from '../../scene/Desk.ts';
import { Menu } from '../../scene/Menu.ts';
import { reportHook } from '../../shell/hook.ts';
import { LocalSaves } from '../../shell/LocalSaves.ts';
import { fitMenuBackground } from './menuBackground.ts';
import { StatWindow } from './StatWindow.ts';
import { animationSpeed, table } from './tableLink.ts';

/**
 * A theme picker. The pause menu makes two and keeps them hidden; nothing chooses a theme from
 * them, so they hold nothing.
 */
export class ScrollWithImages extends Container {
  /**
   * Fixed at zero, so the pause menu's centring subtracts nothing and the picker's x is exactly
   * half the screen width.
   */
  readonly maxSize = 0;
  constructor(
    readonly current: number,
    readonly title: string,
    readonly images: readonly string[],
  ) {
    super();
  }
}

export class PauseMenu extends Menu {
  isFromMainMenu: boolean;
  bgsArr: Container[] = [];
  bgsSpr: Container;
  mainCont: Container;
  mainCont1: Container;
  backBtn: Container;
  mainMenuBtn: Container | null = null;
  sndBtn: Container;
  sndBtnOff: Container;
  speedBtn1: Container;
  speedBtn2: Container;
  statisticsBnt: Container;
  mainThemeScroll: ScrollWithImages;
  chessesThemeScroll: ScrollWithImages;
  initMainThemeScrollX = 0;
  initMainThemeScrollY = 0;
  initChessesThemeScrollX = 0;
  initChessesThemeScrollY = 0;
  /**
   * The screen size at opening; onResize reads main afresh and leaves these two as they were.
   */
  initSwidth: number;
  initSheight: number;
  /**
   * Set by the first tap on Continue or Home. Both handlers return early once it is set, so the
   * hooks are reported and the menu slides out only once, however fast the taps come.
   */
  private leaving = false;

  constructor(isFromMainMenu = false) {
    reportHook('SCREEN_PAUSE');
    super();
    this.label = 'PauseMenu';
    this.isFromMainMenu = isFromMainMenu;
    const main = this.main!;
    this.initSwidth = main.sWidth;
    this.initSheight = main.sHeight;
    this.bgsSpr = this.getSprite();
    this.createBgs();
    this.mainCont = this.getSprite();
    this.mainCont.visible = false;
    this.mainCont1 = this.getSprite();
    const col = this.mainCont1;
    this.backBtn = this.getBimap('btns/ContinueB', () => this.backClick(), col);
    // Home and the pause belong to a menu opened over the table. backClick lifts the pause under
    // the same condition, so the two must change together.
    if (!isFromMainMenu) {
      this.mainMenuBtn = this.getBimap('btns/Home', () => this.mainMenuClick(), col);
      main.paused = true;
    }
    this.sndBtn = this.getBimap('btns/sounds', () => this.soundClick(), col);
    this.sndBtnOff = this.getBimap('btns/soundsOFF', () => this.soundClick(), col);
    this.shaddowsAnim.push([this.sndBtn, this.sndBtnOff]);
    // The on and off buttons lie on the same spot and share one handler, so it does not matter
    // which of them takes the tap; only their alpha tells the state.
    this.updateSoundBtn();
    this.speedBtn1 = this.getBimap('btns/speedAnimation1', () => this.spidAnimClick(), col);
    this.speedBtn2 = this.getBimap('btns/speedAnimation2', () => this.spidAnimClick(), col);
    this.shaddowsAnim.push([this.speedBtn1, this.speedBtn2]);
    this.updateSpeedBtn();
    this.statisticsBnt = this.getBimap('btns/statistics', () => this.statClick(), col);

    const t = table();
    this.mainThemeScroll = new ScrollWithImages(t?.currentBgTheme ?? 0, 'Desk theme', []);
    this.chessesThemeScroll = new ScrollWithImages(t?.currentTheme ?? 0, 'Cards theme', []);
    this.mainCont.addChild(this.mainThemeScroll, this.chessesThemeScroll);
    this.mainThemeScroll.position.set(
      main.sWidth / 2 - this.mainThemeScroll.maxSize / 2,
      this.sndBtn.height + 30,
    );
    this.chessesThemeScroll.position.set(
      this.mainThemeScroll.x,
      this.mainThemeScroll.y + this.mainThemeScroll.height + 30,
    );
    this.initMainThemeScrollX = this.mainThemeScroll.x;
    this.initMainThemeScrollY = this.mainThemeScroll.y;
    this.initChessesThemeScrollX = this.chessesThemeScroll.x;
    this.initChessesThemeScrollY = this.chessesThemeScroll.y;

    // the column: sound, speed, statistics, home, continue, each centred on the column's axis
    const place = (el: Container, y: number) => {
      el.x = -el.width / 2;
      el.y = y;
    };
    place(this.sndBtn, 0);
    place(this.sndBtnOff, 0);
    // With a sound button 80 high the speed pair starts at 90; if that is 80 high too, statistics
    // starts at 180.
    const speedY = this.sndBtn.y + this.sndBtn.height + 10;
    place(this.speedBtn1, speedY);
    place(this.speedBtn2, speedY);
    place(this.statisticsBnt, this.speedBtn1.y + this.speedBtn1.height + 10);
    // Without Home this y stays as it is, and Continue moves up into the place Home would have
    // had.
    let below = this.statisticsBnt.y + this.statisticsBnt.height + 20;
    if (this.mainMenuBtn) {
      place(this.mainMenuBtn, below);
      below = this.mainMenuBtn.y + this.mainMenuBtn.height + 20;
      col.addChild(this.mainMenuBtn);
    }
    place(this.backBtn, below);
    col.addChild(this.backBtn);

    // Must run before the menu is shifted down: onResize subtracts this.y from the column's
    // position, so a later call would cancel the shift and the column would not slide in.
    this.onResize();
    const y0 = this.y;
    this.y = y0 + main.sHeight;
    gsap.to(this, { y: y0, duration: 0.3, ease: 'back.out' });
    this.moveThisOnResize = true;
    this.moveByResizeCallBack = () => this.onResize();
  }

  /**
   * Flips the mute by the sound object's real state, then reads that state again, so the hook gets
   * the volume after the change: 0 when muted, 1 otherwise.
   */
  soundClick(): void {
    const main = this.main;
    if (!main) return;
    if (main.sounds?.muted) main.unMute();
    else main.mute();
    this.updateSoundBtn();
    const v = main.sounds?.muted ? 0 : 1;
    reportHook('EVENT_VOLUMECHANGE', { bgmVolume: v, sfxVolume: v });
  }

  updateSoundBtn(): void {
    // A missing main or sound object counts as not muted.
    const muted = !!this.main?.sounds?.muted;
    this.sndBtnOff.alpha = muted ? 1 : 0;
    this.sndBtn.alpha = muted ? 0 : 1;
  }

  spidAnimClick(): void {
    // Any value other than 1 goes back to 1, so an odd saved coefficient is put right by one tap.
    animationSpeed.set(animationSpeed.get() === 1 ? 0.5 : 1);
    this.updateSpeedBtn();
  }

  /**
   * Also writes the coefficient to the saves. The constructor calls this too, so merely opening
   * the menu stores the current value.
   */
  updateSpeedBtn(): void {
    const coef = animationSpeed.get();
    LocalSaves.setVar('animSpeedCoef', coef);
    this.speedBtn1.alpha = coef === 1 ? 1 : 0;
    this.speedBtn2.alpha = coef === 1 ? 0 : 1;
  }

  statClick(): void {
    // The window becomes a child of main, not of this menu, so the menu's own slide does not carry
    // it along.
    this.main?.addChild(new StatWindow());
  }

  backClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    const main = this.main;
    if (!this.isFromMainMenu) {
      // The pause ends before the slide does, so the table is already running during the 0.3
      // seconds the menu takes to leave.
      if (main) main.paused = false;
      this.slideOut();
      reportHook('SCREEN_LEVEL');
    } else {
      this.slideOut();
    }
  }

  mainMenuClick(): void {
    if (this.leaving) return;
    this.leaving = true;
    // The level is read and reported before startNewGame is called, so the report names the
    // opponent of the match being left. With no table it falls back to 0.
    const level = table()?.computer.computerLevel ?? 0;
    reportHook('EVENT_LEVELFAIL', { levelName: 'level' + level, reason: 'quit' });
    const main = this.main;
    this.slideOut();
    Desk.current?.startNewGame(0);
    if (main) main.paused = false;
  }

  private slideOut(): void {
    // Stops an entry slide still under way, which would otherwise pull y the other way. At rest at
    // 0 on a screen 800 high the target is -800; caught at 300 it is -1100.
    gsap.killTweensOf(this);
    gsap.to(this, {
      y: -this.y - this.sHeight,
      duration: 0.3,
      ease: 'back.in',
      onComplete: () => this.close(),
    });
  }

  createBgs(): void {
    fitMenuBackground(this, this.bgsArr, this.bgsSpr);
  }

  onResize(): void {
    const main = this.main;
    if (!main) return;
    this.createBgs();
    const col = this.mainCont1;
    // Subtracting the menu's own offset keeps the column centred on the screen wherever the menu
    // stands. No width is needed in x, as the buttons are already centred on the column's origin.
    col.x = -this.x + main.sWidth / 2;
    col.y = -this.y + main.sHeight / 2 - col.height / 2;
  }

  override close(): void {
    // Covers a close from elsewhere in mid-slide, when a tween would go on moving a closed menu.
    gsap.killTweensOf(this);
    super.close();
  }
}
