import { ginrummy_GinRummy } from './ginRummy.ts';
import {
  ginrummy_HeadlessRenderer,
  ginrummy_MemorySaveStore,
  ginrummy_TimerQueue,
  ginrummy_seededRandom,
} from './headless.ts';
import { ginrummy_ComputerPlayer, ginrummy_HumanPlayer, type ginrummy_Player } from './players.ts';
import type {
  ginrummy_AnimationTiming,
  ginrummy_Renderer,
  ginrummy_RulesServices,
  ginrummy_SaveStore,
  ginrummy_Sounds,
  ginrummy_Timers,
} from './types.ts';

/** What the table hands the engine. Each missing service gets its headless stand-in. */
export interface ginrummy_EngineOptions {
  /** Uniform in [0, 1). Default a fixed seeded source. */
  random?: () => number;
  /** Default: a `ginrummy_TimerQueue` that runs only when stepped. */
  timers?: ginrummy_Timers;
  sounds?: ginrummy_Sounds;
  /** The rummy save record. Default: in memory. */
  save?: ginrummy_SaveStore;
  timing?: ginrummy_AnimationTiming;
  /** Default: `ginrummy_HeadlessRenderer` on the timers, continuing every event at once. */
  renderer?: ginrummy_Renderer;
  /** A player to seat at the bottom instead of the human (headless matches seat a computer). */
  human?: ginrummy_Player;
}

const SEAT_IDS: Record<number, string[]> = {
  2: ['bottom-player', 'top-player'],
  3: ['bottom-player', 'left-player', 'top-player'],
  4: ['bottom-player', 'left-player', 'top-player', 'right-player'],
};

/** Wires one game: the rules object, the human and the computer, the renderer's handlers. */
export class ginrummy_GameEngine {
  static current: ginrummy_GameEngine | null = null;

  readonly game: ginrummy_GinRummy;
  human!: ginrummy_Player;
  topPlayer!: ginrummy_ComputerPlayer;
  readonly webRenderer: ginrummy_Renderer;

  constructor(options: ginrummy_EngineOptions = {}) {
    ginrummy_GameEngine.current = this;
    const timers = options.timers ?? new ginrummy_TimerQueue();
    const services: ginrummy_RulesServices = {
      // the page injects its own source; a headless engine without one replays the same games
      random: options.random ?? ginrummy_seededRandom(1),
      timers,
      sounds: options.sounds ?? { playSpriteSound: () => {} },
      save: options.save ?? new ginrummy_MemorySaveStore(),
      timing: options.timing ?? { animationTime: 0.4, animationCoef: 1 },
      renderer: options.renderer ?? new ginrummy_HeadlessRenderer(timers),
    };
    this.game = new ginrummy_GinRummy(services);
    this.webRenderer = this.game.webRenderer;
    this.createHumanPlayer(options.human);
    this.createComputerPlayers();
    this.setEventRenderers();
    this.extraSetup();
    this.setupStartHandler();
    this.setupTurnHandler();
  }

  createHumanPlayer(seat?: ginrummy_Player): void {
    const human = seat ?? new ginrummy_HumanPlayer('You');
    if (!seat) human.showCards = true;
    human.id = 'bottom-player';
    human.stats = {};
    human.wrongCardPressed = () => {};
    this.human = human;
  }

  createComputerPlayers(): void {
    const computer = new ginrummy_ComputerPlayer('Computer');
    computer.id = 'top-player';
    computer.showCards = false;
    computer.stats = {};
    this.topPlayer = computer;
  }

  /** The renderer's handlers; "play" and "dealcard" also refresh the human's status. */
  setEventRenderers(): void {
    const r = this.webRenderer;
    const g = this.game;
    g.setEventRenderer('deckready', (e) => r.deckReady(e));
    g.setEventRenderer('dealcard', (e) => r.dealCardAndUpdateStatus(e));
    g.setEventRenderer('selectcard', (e) => r.selectCard(e));
    g.setEventRenderer('unselectcard', (e) => r.unselectCard(e));
    g.setEventRenderer('play', (e) => r.playAndUpdateStatus(e));
    g.setEventRenderer('draw', (e) => r.draw(e));
    g.setEventRenderer('pass', (e) => r.pass(e));
    g.setEventRenderer('sorthand', (e) => r.sortHand(e));
    g.setEventRenderer('pickdealer', (e) => r.pickDealer(e));
  }

  extraSetup(): void {
    const r = this.webRenderer;
    const g = this.game;
    g.setEventRenderer('showfirstcard', (e) => r.showFirstCard(e));
    g.setEventRenderer('knock', (e) => r.knock(e));
    g.setEventRenderer('layoff', (e) => r.layoff(e));
    g.setEventRenderer('layoffcard', (e) => r.layoffCard(e));
    g.setEventRenderer('win', (e) => r.win(e));
    if (g.lastDealerIndex > 1) g.lastDealerIndex = 1;
  }

  setupStartHandler(): void {
    const r = this.webRenderer;
    this.game.setEventRenderer('start', (e) => (r.start ? r.start(e) : e.callback()));
  }

  /** The turn continues at once; the renderer then asks the computer for its step when it waits. */
  setupTurnHandler(): void {
    const r = this.webRenderer;
    this.game.setEventRenderer('playerturn', (e) => (r.playerTurn ? r.playerTurn(e) : e.callback()));
  }

  /** Starts a hand: fresh hands and memory, a new shuffled deck, a dealer, the deal. */
  startGame(): void {
    this.topPlayer.init(this.topPlayer.name);
    this.human.init(this.human.name);
    this.game.dealtCardCount = 0;
    this.game.start();
    this.setupDealHandler();
    this.pickDealer();
    this.game.deal();
    this.webRenderer.resetPlayersLayoff(this.game.players.length);
  }

  /** Seats the human, then the computer; the list always holds exactly those two. */
  setupDealHandler(): void {
    this.game.players.length = 0;
    this.game.addPlayer(this.human);
    this.game.addPlayer(this.topPlayer);
  }

  pickDealer(): void {
    const ids = SEAT_IDS[this.game.players.length] ?? this.game.players.map((p) => p.id);
    this.game.pickDealer(ids);
  }
}
