// The robot fighting mode: two robot clips fight rounds with numbered weapons chosen by buttons or
// keys; the one-player game is a tournament against computer robots. The rules of hits, rounds and
// series are plain (./logic/fightRules.ts); this drives the clips, bars and announcements.
import gsap from 'gsap';
import type { Desk } from '../scene/Desk.ts';
import { deskOnScreen } from '../scene/deskOnScreen.ts';
import type { MovieClipExt } from '../scene/MovieClipExt.ts';
import { atlasHas, shell } from '../scene/shellApi.ts';
import { AnimationHelper } from './AnimationHelper.ts';
import { Assembler } from './Assembler.ts';
import { hintRandom, warnLayout } from './clipTools.ts';
import {
  FightSeries,
  keyMatches,
  lifeAfterHit,
  lifeBarScale,
  type RoundOutcome,
} from './logic/fightRules.ts';
import { sceneModes, type SceneMode } from './sceneModes.ts';
import { SavedNumberCache } from '../shell/LocalSaves.ts';
import { PART_STRIDE, type FrameParts } from '../scene/logic/layoutTable.ts';

type SoundRecord = NonNullable<Desk['dragSound']>;

/** Where the fight's result scene stands in the layout table's scene list. */
export const RESULT_SCENE_POSITION = 4;

/**
 * Reload is given in seconds and turned into milliseconds, so 0.5 becomes 500. Missing numbers
 * count as 0, and a nonzero deffence also raises a shield for the length of the act.
 */
export interface Weapon {
  key?: unknown;
  attack?: number;
  deffence?: number;
  reload?: number;
  reloadAfterAnim?: boolean;
  blockActing?: boolean;
  sound?: SoundRecord[];
}

/**
 * botsLifes is indexed by fight, not by round. A fight without an entry gives the computer robot
 * 100.
 */
export interface FightingData {
  robots?: { target?: string; weaponsData?: Weapon[] }[];
  numRounds?: number;
  numBatles?: number;
  botsLifes?: number[];
}

/**
 * One fighter. act starts an attack animation, its end hits the enemy through recieveDammage, and
 * resetActing returns to idle. A robot with no life left is marked dead when its damage animation
 * ends, and the mode's update then closes the round.
 */
export class Robot {
  lifes = 100;
  initLifes = 100;
  /**
   * Milliseconds left until the next act. initReloadTime keeps the full length, so the bar can
   * show the share that has passed.
   */
  reloadTime = 0;
  initReloadTime = 0;
  /**
   * The weapon number counted from 1, as in the labels attack1 and dammage1, or -1 when no act is
   * running.
   */
  curActIndex = -1;
  curWeapon: Weapon | null = null;
  curDeffence = 0;
  isActing = false;
  isShielded = false;
  isDead = false;
  nextActTime = 100;
  enemy: Robot | null = null;
  btns: MovieClipExt[] = [];
  progressLifes: MovieClipExt | null = null;
  lifeScale = 1;
  actProgress: MovieClipExt | null = null;
  actScale = 1;
  /**
   * Animation callbacks can arrive after the scene is gone, so the methods they call check this
   * flag first.
   */
  destroied = false;

  constructor(
    readonly mode: FightingMode,
    readonly robot: MovieClipExt,
    readonly weaponsData: Weapon[],
    readonly place: 1 | 2,
    readonly isBot: boolean,
    readonly twoPlayers: boolean,
  ) {
    const desk = mode.desk!;
    this.progressLifes = desk.getElementByName('progressLifes' + place);
    // The bar's width at full life, read before any hit changes it.
    this.lifeScale = this.progressLifes?.scale.x ?? 1;
    if (isBot) return;
    const folder = twoPlayers ? '2PBtns' : '1PBtns';
    const inFolder = desk.getElementsByFolderName(folder);
    // Buttons are numbered from 1 and the search stops at the first gap, so a button after a
    // missing number is not picked up. The position in btns is the weapon number minus one.
    for (let r = 1; ; r++) {
      const name = (twoPlayers ? 'robot' + place : 'robot1') + '_btn' + r;
      const b = inFolder.find((c) => c.name === name);
      if (!b) break;
      b.visible = true;
      this.btns.push(b);
    }
    const barName = twoPlayers ? 'actProgress' + place : 'actProgress1';
    this.actProgress =
      desk
        .getElementsByLayerName(twoPlayers ? 'Progresses2P' : 'Progresses1P')
        .find((c) => c.name === barName) ?? null;
    if (this.actProgress) {
      this.actProgress.visible = true;
      this.actScale = this.actProgress.scale.x;
    }
  }

  /**
   * A blocking act by either robot stops both from acting. Reload, shield and death stop only the
   * robot itself, except that death also sets isActing.
   */
  get canAct(): boolean {
    return (
      this.reloadTime <= 0 && !this.isActing && !this.enemy?.isActing && !this.isShielded && !this.isDead
    );
  }

  init(life = 100): void {
    const x = this.robot.x;
    // Starts the robot 700 units outside its place on its own side: a clip at 300 in the left half
    // begins at -400 and slides back to 300.
    this.robot.x = x + (x < shell().config.baseSWidth / 2 ? -700 : 700);
    gsap.to(this.robot, { x, duration: 0.4, ease: 'quad.out' });
    this.reloadTime = this.initReloadTime = 500;
    this.robot.playLabel('idlle1');
    // Gives 500 to 2000 ms. The count runs only while the robot can act, so it begins after the
    // opening reload.
    if (this.isBot) this.nextActTime = 500 + hintRandom.next() * 1500;
    this.lifes = this.initLifes = life;
    this.resetActing();
    this.updateProgress();
    this.updateActProgress();
    this.isDead = false;
    this.isShielded = false;
  }

  /**
   * Takes a weapon number from 1. A number without a weapon, or a moment when canAct is false,
   * leaves everything unchanged.
   */
  act(n: number): void {
    const w = this.weaponsData[n - 1];
    if (!this.canAct || !w) return;
    this.curActIndex = n;
    this.curWeapon = w;
    this.isActing = w.blockActing === true;
    this.robot.playLabel('attack' + n, () => this.onAttackEnd(n));
    // Weapons with reloadAfterAnim begin their reload when the act ends or is interrupted, not
    // here.
    if (w.reloadAfterAnim !== true) this.reloadTime = this.initReloadTime = (w.reload ?? 0) * 1000;
    this.curDeffence = w.deffence ?? 0;
    this.isShielded = this.curDeffence !== 0;
    const levels = this.mode.desk?.levels;
    const other = this.enemy?.robot;
    if (levels && other && this.robot.parent === levels && other.parent === levels) {
      // Brings the attacker in front of the enemy. Swapping only when it is behind keeps a second
      // attack in a row from sending it back.
      if (levels.getChildIndex(this.robot) < levels.getChildIndex(other))
        levels.swapChildren(this.robot, other);
    }
    for (const s of w.sound ?? []) this.mode.desk?.playSoundData(s);
  }

  private onAttackEnd(n: number): void {
    if (this.destroied) return;
    // The hit lands when the attack animation ends, and the attack value must be read before
    // resetActing clears curWeapon.
    this.enemy?.recieveDammage(this.curWeapon?.attack ?? 0, n);
    if (this.robot.hasLabel('attack' + n + 'revers'))
      this.robot.playLabel('attack' + n + 'revers', () => this.resetActing());
    else this.resetActing();
  }

  resetActing(): void {
    if (this.destroied) return;
    // Comes before curWeapon is cleared, because the reload length is taken from it.
    if (this.curWeapon?.reloadAfterAnim === true)
      this.reloadTime = this.initReloadTime = (this.curWeapon.reload ?? 0) * 1000;
    this.isShielded = false;
    this.curActIndex = -1;
    this.curWeapon = null;
    this.curDeffence = 0;
    this.robot.playLabel('idlle1');
    this.isActing = false;
  }

  recieveDammage(damage: number, n: number): void {
    if (this.destroied) return;
    this.lifes = lifeAfterHit(this.lifes, damage, this.curDeffence, this.initLifes);
    // A shielded robot loses life according to its deffence but plays no damage animation, so its
    // own act goes on.
    if (n !== -1 && !this.isShielded && this.robot.hasLabel('dammage' + n)) {
      // a hit cuts the act short: it ends here, so neither robot stays blocked by it
      if (this.curActIndex !== -1) this.endInterruptedAct();
      this.robot.playLabel('dammage' + n, () => this.onDamageEnd());
    }
    this.mode.shakeAnim();
    this.updateProgress();
  }

  /**
   * Clears the same state as resetActing but starts no idle animation, because the damage
   * animation follows at once.
   */
  private endInterruptedAct(): void {
    if (this.curWeapon?.reloadAfterAnim === true)
      this.reloadTime = this.initReloadTime = (this.curWeapon.reload ?? 0) * 1000;
    this.isShielded = false;
    this.curActIndex = -1;
    this.curWeapon = null;
    this.curDeffence = 0;
    this.isActing = false;
  }

  private onDamageEnd(): void {
    if (this.destroied) return;
    if (this.lifes > 0) {
      this.robot.playLabel('idlle1');
      return;
    }
    this.isDead = true;
    // A dead robot counts as acting, which makes canAct false for the enemy too, so no further act
    // starts in this round.
    this.isActing = true;
    this.mode.desk?.main.playSpriteSound('BreakRobot');
    this.robot.playLabel('dead');
  }

  updateProgress(): void {
    const bar = this.progressLifes;
    if (!bar) return;
    // A second hit within 0.2 seconds would otherwise leave two tweens pulling the bar to
    // different lengths.
    gsap.killTweensOf(bar.scale);
    gsap.to(bar.scale, {
      x: lifeBarScale(this.lifes, this.initLifes, this.lifeScale),
      duration: 0.2,
      ease: 'quad.out',
    });
  }

  updateActProgress(): void {
    const bar = this.actProgress;
    if (!bar) return;
    // With 200 of 500 ms left the bar shows 1 - 0.4 = 0.6 of its full width. The first branch also
    // avoids dividing by a zero reload.
    bar.scale.x =
      this.reloadTime <= 0 || this.initReloadTime <= 0
        ? this.actScale
        : (1 - this.reloadTime / this.initReloadTime) * this.actScale;
  }

  mDown(): void {
    const desk = this.mode.desk;
    if (!desk) return;
    const i = this.btns.findIndex((b) => b.visible && desk.hitsMouse(b));
    if (i >= 0) this.act(i + 1);
  }

  /**
   * The match is made in the list passed in, and its position picks the weapon from the robot's
   * own list, so the two lists must have the same order.
   */
  onKeyboard(code: number, keys: Weapon[]): void {
    if (!this.canAct) return;
    const i = keys.findIndex((w) => keyMatches(w.key, code));
    if (i >= 0) this.act(i + 1);
  }

  update(dt: number): void {
    this.reloadTime = Math.max(0, this.reloadTime - dt);
    this.updateActProgress();
    if (this.isBot && this.canAct) {
      this.nextActTime -= dt;
      if (this.nextActTime <= 0) {
        // The next wait is drawn before acting, so a number without a weapon just costs the
        // computer a turn.
        this.nextActTime = 500 + hintRandom.next() * 1500;
        // A random value of 0.99 gives floor(3.96) = 3 and so weapon 4. The limit of 3 keeps a
        // value of exactly 1 from giving weapon 5.
        this.act(1 + Math.min(3, Math.floor(hintRandom.next() * 4)));
      }
    }
  }

  destroy(): void {
    this.destroied = true;
    this.enemy = null;
    this.btns = [];
  }
}

/**
 * Builds both robots, then repeats rounds: startRound sets them up, input and update run the
 * fight, and roundOver asks the series what comes next. The started flag gates it all; while it is
 * false, keys, weapon buttons and robot updates are ignored.
 */
export class FightingMode implements SceneMode {
  static current: FightingMode | null = null;
  private static readonly wins = new SavedNumberCache('numWins');

  static get_numWins(): number {
    return FightingMode.wins.get();
  }

  desk: Desk | null;
  robot1: Robot | null = null;
  robot2: Robot | null = null;
  keyLists: [Weapon[], Weapon[]] = [[], []];
  series: FightSeries;
  started = false;
  completed = false;
  readonly twoPlayers: boolean;
  /**
   * Delayed calls still waiting to run, kept so that destroy can cancel them.
   */
  private readonly timers = new Set<gsap.core.Tween>();
  /** the computer robot's own frame records as the scene built them */
  private botFrames: FrameParts[] | null = null;
  /** the y of every control as the scene built it */
  elementsInitY = new Map<MovieClipExt, number>();
  /**
   * An arrow function in a field keeps this bound and gives one reference, which
   * removeEventListener needs to find the listener again.
   */
  private readonly onKey = (e: { keyCode: number }) => this.onKeyDown(e.keyCode);

  constructor(readonly fightingData: FightingData) {
    FightingMode.current = this;
    const desk = deskOnScreen.current!;
    this.desk = desk;
    this.twoPlayers = Assembler.isTwoPlayersFightMode;
    const swapped = Assembler.lastAssemblerSeqIndex === 2;
    const entries = Array.isArray(fightingData?.robots) ? fightingData.robots : [];
    const clips = entries.map((e) =>
      typeof e?.target === 'string' ? desk.getElementByName(e.target) : null,
    );
    const weapons = entries.map((e) => (Array.isArray(e?.weaponsData) ? e.weaponsData : []));
    const numRounds = typeof fightingData?.numRounds === 'number' ? fightingData.numRounds : 1;
    const numBatles = typeof fightingData?.numBatles === 'number' ? fightingData.numBatles : 1;
    const botPlace: 1 | 2 = swapped ? 1 : 2;
    // Created before the check below, so series is set even when the mode stays without robots.
    this.series = new FightSeries(numRounds, numBatles, this.twoPlayers, botPlace);
    // Leaving here keeps robot1 and robot2 null, and startRound, update and the key handler then
    // do nothing.
    if (entries.length !== 2 || !clips[0] || !clips[1]) {
      warnLayout('fightingData needs two robots with their clips');
      return;
    }
    const [c0, c1] = [clips[0], clips[1]];
    // The clips trade places and are mirrored so that they still face each other: positions 300
    // and 800 become 800 and 300.
    if (swapped) {
      const x = c0.x;
      c0.x = c1.x;
      c1.x = x;
      c0.scale.x *= -1;
      c1.scale.x *= -1;
    }
    // the robot at place p keys by the p-th entry's list but acts with its own weapons
    const first = swapped ? 1 : 0;
    const second = 1 - first;
    this.keyLists = [weapons[0]!, weapons[1]!];
    this.robot1 = new Robot(
      this,
      clips[first]!,
      weapons[first]!,
      1,
      !this.twoPlayers && botPlace === 1,
      this.twoPlayers,
    );
    this.robot2 = new Robot(
      this,
      clips[second]!,
      weapons[second]!,
      2,
      !this.twoPlayers && botPlace === 2,
      this.twoPlayers,
    );
    // Each robot needs the other as target and for canAct, so they are linked once both exist and
    // before the round starts.
    this.robot1.enemy = this.robot2;
    this.robot2.enemy = this.robot1;
    if (typeof window !== 'undefined') window.addEventListener('keydown', this.onKey);
    const quake = desk.getElementByName('quake');
    if (quake) quake.visible = false;
    this.startRound();
    for (const c of this.controls()) this.elementsInitY.set(c, c.y);
  }

  /** The act buttons and reload bars of both games. */
  private controls(): MovieClipExt[] {
    const d = this.desk;
    if (!d) return [];
    return [
      ...d.getElementsByFolderName('1PBtns'),
      ...d.getElementsByFolderName('2PBtns'),
      ...d.getElementsByLayerName('Progresses1P'),
      ...d.getElementsByLayerName('Progresses2P'),
    ];
  }

  /** From the second fight on, the computer robot wears the atlas images named with "__" + fight. */
  private updateRobotImages(): void {
    const bot = this.robot1?.isBot ? this.robot1 : this.robot2?.isBot ? this.robot2 : null;
    const fight = this.series.curFight;
    if (!bot || fight === 0) return;
    const atlas = shell().main().batch;
    // Fights count from 0, so the second fight has curFight 1 and uses "__2".
    const suffix = '__' + (fight + 1);
    // the class's frame records are shared by every clip of the class: the robot gets its own copy
    const base = (this.botFrames ??= bot.robot.framesData);
    // The image name is the first value of each stride, and the rest is copied as it stands. Names
    // are always built from the kept original records, so the third fight looks for Bg__3 and not
    // Bg__2__3.
    const renamed = base.map((parts) =>
      parts.map((v, i) =>
        i % PART_STRIDE === 0 && atlasHas(atlas, String(v) + suffix) ? String(v) + suffix : v,
      ),
    );
    bot.robot.setFramesData(renamed);
  }

  private info(name: string): MovieClipExt | null {
    return this.desk?.getElementsByLayerName('Informs').find((c) => c.name === name) ?? null;
  }

  /**
   * The call removes itself from the set when it fires and does nothing once the mode has been
   * destroyed.
   */
  private later(seconds: number, fn: () => void): void {
    const t = gsap.delayedCall(seconds, () => {
      this.timers.delete(t);
      if (this.desk) fn();
    });
    this.timers.add(t);
  }

  private battleInfo(): MovieClipExt | null {
    return this.info('BattleInform' + (this.twoPlayers ? '' : String(this.series.curFight + 1)));
  }

  startRound(): void {
    const desk = this.desk;
    if (!desk || !this.robot1 || !this.robot2) return;
    // Clears the announcements of the last round before this round's own are shown.
    for (const c of desk.getElementsByLayerName('Informs')) c.visible = false;
    const fight = this.info('FightInform');
    if (fight) {
      fight.visible = true;
      fight.gotoAndStop(0);
      // The fight opens only when this animation has finished. Without the clip it opens at once,
      // so a scene lacking it is still playable.
      fight.playWithCallBack(() => void (this.started = true));
    } else {
      this.started = true;
    }
    const battle = this.battleInfo();
    if (battle) {
      if (battle.hasLabel('iddle')) battle.playLabel('iddle');
      battle.visible = true;
    }
    const next = desk.getElementByName('action0');
    if (next) next.visible = false;
    const round = this.info('RoundInform');
    if (round) {
      if (round.hasLabel('round' + (this.series.curRound + 1)))
        round.playLabel('round' + (this.series.curRound + 1));
      round.visible = true;
    }
    const lifes = this.fightingData.botsLifes ?? [];
    for (const r of [this.robot1, this.robot2]) r.init(r.isBot ? (lifes[this.series.curFight] ?? 100) : 100);
    // only the controls of the game being played show
    const hidden = this.twoPlayers
      ? [...desk.getElementsByFolderName('1PBtns'), ...desk.getElementsByLayerName('Progresses1P')]
      : [...desk.getElementsByFolderName('2PBtns'), ...desk.getElementsByLayerName('Progresses2P')];
    for (const c of hidden) c.visible = false;
    if (!this.twoPlayers) this.updateRobotImages();
  }

  /** Keys act only for robots a player drives, and not while the game is paused. */
  onKeyDown(code: number): void {
    const desk = this.desk;
    if (!desk || !this.started || desk.paused || desk.main.paused) return;
    if (this.robot1 && !this.robot1.isBot) this.robot1.onKeyboard(code, this.keyLists[0]);
    if (this.robot2 && !this.robot2.isBot) this.robot2.onKeyboard(code, this.keyLists[1]);
  }

  onMDown(): void {
    const desk = this.desk;
    if (!desk) return;
    if (this.started) {
      this.robot1?.mDown();
      this.robot2?.mDown();
    }
    const next = desk.getElementByName('action0');
    // The next button is checked outside the started test, because it appears after a fight has
    // ended.
    if (next?.visible && desk.hitsMouse(next)) desk.animateBtnClick(next, () => this.onNext());
  }

  onMUp(): void {}

  private onNext(): void {
    const desk = this.desk;
    if (!desk) return;
    desk.main.stopSpriteSound('RobotDance');
    // The series has already moved on when the button shows. With two fights, curFight is 1 after
    // the first, which continues, and 2 after the second, which leads to the result.
    if (this.twoPlayers || this.series.curFight >= this.series.numBatles || this.series.onePlayerLose) {
      // the result scene is the layout table's fifth, by its place in the list; a table without one
      // goes back to the main menu rather than leave the player on a finished fight
      if (RESULT_SCENE_POSITION < desk.data.levels.length) desk.init(RESULT_SCENE_POSITION);
      else {
        warnLayout(
          'the fight has no result scene at position ' + RESULT_SCENE_POSITION + ' of the scene list',
        );
        desk.startNewGame(0);
      }
      return;
    }
    this.startRound();
    this.later(0.8, () => {
      // Undoes the 500 unit drop that animateWin gave the buttons and bars, using the heights
      // recorded at the start.
      for (const [c, y] of this.elementsInitY) gsap.to(c, { y, duration: 0.3, ease: 'back.out' });
    });
  }

  update(dt: number): void {
    if (!this.started || !this.robot1 || !this.robot2) return;
    for (const r of [this.robot1, this.robot2]) {
      r.update(dt);
      // Once one death has ended the round, started is false and the other robot is skipped, so a
      // round is closed only once.
      if (!r.isDead || !this.started) continue;
      this.roundOver(r === this.robot1 ? 2 : 1);
    }
  }

  private roundOver(winner: 1 | 2): void {
    // Must be looked up before roundWon below, since its name depends on curFight, which that call
    // may advance.
    const battle = this.battleInfo();
    if (battle?.hasLabel('hide')) battle.playLabel('hide');
    const loser = winner === 1 ? this.robot2! : this.robot1!;
    const name = this.twoPlayers
      ? winner === 2
        ? 'P2WinInform'
        : 'P1WinInform'
      : loser.isBot
        ? 'WinInform'
        : 'LoseInform';
    const result = this.info(name);
    if (result) {
      result.visible = true;
      if (result.hasLabel('show')) result.playLabel('show');
    }
    this.started = false;
    const outcome: RoundOutcome = this.series.roundWon(winner);
    if (outcome.kind === 'nextRound') {
      this.later(3, () => this.startRound());
      return;
    }
    // Runs once per tournament, at its last won fight. Single rounds and lost series leave the
    // saved number alone.
    if (outcome.kind === 'tournamentWon') FightingMode.wins.set(FightingMode.get_numWins() + 1);
    this.animateWin(winner === 1 ? this.robot1! : this.robot2!);
  }

  private animateWin(r: Robot): void {
    r.robot.playLabel('idlle1');
    if (!r.isBot) this.later(1, () => this.desk?.main.playSpriteSound('RobotOhYeah'));
    // After 3 seconds winner1 plays once. Its end starts the looping dance sound and winner2,
    // moves the controls down and brings in the next button.
    this.later(3, () =>
      r.robot.playLabel('winner1', () => {
        // The animation can end after the mode is destroyed, when there is no desk left to play
        // sounds or find the button.
        if (!this.desk) return;
        this.desk.main.playSpriteSound('RobotDance', true);
        r.robot.playLabel('winner2');
        for (const c of this.controls()) gsap.to(c, { y: c.y + 500, duration: 0.3 });
        const next = this.desk.getElementByName('action0');
        if (next) {
          next.visible = true;
          const y = next.y;
          // Begins 700 units below its place and rises back, so a button at 500 starts from 1200.
          next.y = y + 700;
          gsap.to(next, { y, duration: 0.4, ease: 'back.out' });
        }
      }),
    );
  }

  shakeAnim(): void {
    if (this.desk) AnimationHelper.shake(this.desk);
    const q = this.desk?.getElementByName('quake');
    if (!q) return;
    AnimationHelper.quakeFlash(q);
  }

  destroy(): void {
    if (typeof window !== 'undefined') window.removeEventListener('keydown', this.onKey);
    for (const t of this.timers) t.kill();
    this.timers.clear();
    this.robot1?.destroy();
    this.robot2?.destroy();
    this.robot1 = this.robot2 = null;
    // A newer mode may already have taken this slot, and it must not be cleared by the old one.
    if (FightingMode.current === this) FightingMode.current = null;
    this.desk = null;
  }
}

// The scene's data reaches the constructor as an object even when it is missing, and the robot
// check there then reports the problem.
sceneModes.fightingMode = (data) => new FightingMode((data ?? {}) as FightingData);
