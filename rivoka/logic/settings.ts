// Every number that tunes the shooter. `Settings` holds the shell's fixed values as statics; its
// `game` member is the one gameplay tuning table. Only CURRENT_LEVEL and LAST_UNLOCKED_LEVEL change.

/** Chain speed of each level, index = level number (index 0 belongs to no level). */
function levelSpeeds(): number[] {
  const table = new Array<number>(91).fill(80);
  const slower: Record<number, number> = {
    3: 70,
    6: 70,
    9: 70,
    12: 65,
    14: 85,
    15: 60,
    17: 90,
    18: 60,
    20: 90,
    21: 60,
    24: 60,
    27: 55,
    30: 65,
    32: 90,
    33: 60,
    36: 60,
    39: 60,
    42: 65,
    45: 70,
  };
  for (const [level, speed] of Object.entries(slower)) table[Number(level)] = speed;
  return table;
}

/** The gameplay tuning table; the one object is `Settings.game`. */
export class GameSettings {
  // chain speed
  readonly LEVEL_SPEED = levelSpeeds();
  readonly CHAIN_QUICK_FILL_IN_PERCENTAGE_VALUES = new Array<number>(70).fill(0.35);
  readonly CHAIN_START_SPEED = 650;
  readonly CHAIN_QUICK_FILL_IN_BREAKING_ABSOLUTE_DISTANCE = 150;
  readonly PATH_ACCELERATION = 10;
  readonly PATH_EXPOTENTIAL_ACCELERATION = 1.06;
  readonly SLOWDOWN_POINT_BALLS_COUNT = 15;
  readonly SLOWDOWN_POINT_SPEED_MULTIPLIER = 0.5;
  readonly CHAIN_LOSE_SPEED = 650;
  readonly CHAIN_LOSE_ACCELERATION_MULTIPLIER = 1;
  readonly PATH_SPEED_AFTER_DESTROYING_TAIL = 0.1;
  readonly REWIND_SPEED = -400;
  // shot balls
  readonly FREE_BALL_SPEED = 750;
  readonly FREE_BALL_INSERTION_SPEED = 450;
  readonly FREE_BALL_INSERTION_SPEED_MULTIPLIER = 6.5;
  readonly LASER_FREE_BALL_SPEED_MULTIPLIER = 1.75;
  readonly FIREBALL_SPEED_MULTIPLIER = 0.9;
  readonly FIREBALL_ANGLE = 18;
  // gap closing
  readonly GAP_COLLAPSING_STARTING_SPEED = -30;
  readonly GAP_COLLAPSING_ACCELERATION_MULTIPLIER = 1.16;
  readonly GAP_COLLAPSING_MAX_SPEED = 700;
  readonly GAP_COLLAPSING_HIT_SLOWDOWN_FACTOR = 0.75;
  readonly BALL_EXPLOSION_DELAY = 0;
  // cannon
  readonly ZOOMER_COOLDOWN = 400;
  readonly ZOOMER_RECOIL = 8;
  readonly ZOOMER_RECOIL_DURATION = 100;
  readonly ZOOMER_MAX_SAME_COLOR_BALLS_SEQUENCE = 2;
  readonly ZOOMER_PRIORITY_BALLS_LIMIT = 5;
  readonly ZOOMER_PRIORITY_DISTANCE = 200;
  readonly ZOOMER_PRIORITY_PROBABILITY = 0.7;
  // power-ups
  readonly SLOWDOWN_APPEARING_CHANCE = 0.1;
  readonly REWIND_APPEARING_CHANCE = 0.1;
  readonly BOMB_APPEARING_CHANCE = 0.1;
  readonly LIGHTING_APPEARING_CHANCE = 0.1;
  readonly LASER_APPEARING_CHANCE = 0.1;
  readonly FIREBALL_APPEARING_CHANCE = 0.1;
  readonly CHANCE_APPEARING_MULTIPLIER = 1.05;
  readonly POWERUP_TIMER = 10000;
  readonly POWERUP_TIMER_DEVIATION = 0.15;
  readonly POWERUP_COOLDOWN = 5000;
  readonly MAX_ACTIVE_POWERUPS = 4;
  readonly POWERUP_LIFETIME = 20000;
  readonly SLOWDOWN_POWERUP_DURATION = 3000;
  readonly SLOWDOWN_POWERUP_SPEED_MULTIPLIER = 0.1;
  readonly REWIND_POWERUP_DURATION = 3000;
  readonly LASER_POWERUP_DURATION = 7000;
  readonly LIGHTING_DELAY_BETWEEN_STRIKES = 25;
  readonly LIGHTING_MIN_TARGETS = 3;
  readonly LIGHTING_MAX_TARGETS = 6;
  readonly BOMB_EXPLOSION_RADIUS = 140;
  readonly BOMB_EXPLOSION_DELAY = 50;
  // path arrows and the end-of-path bonus
  readonly PATH_ARROW_STEP = 20;
  readonly PATH_ARROW_BASE_DELAY = 150;
  readonly PATH_ARROW_DURATION = 1100;
  readonly PATH_FINISHED_BONUS_STEP = 60;
  readonly PATH_FINISHED_BONUS_DELAY = 65;
  readonly PATH_FINISHED_BONUS_SCORE = 10;
  // coins
  readonly COIN_TIMER = 12000;
  readonly COIN_TIMER_DEVIATION = 0.1;
  readonly COIN_CHANCE = 0.6;
  readonly MAX_ACTIVE_COINS = 3;
  readonly COIN_LIFETIME = 20000;
  readonly INSTANTLY_ADD_ALL_COINS = false;
  // scores
  readonly BALL_SCORE = 10;
  readonly COIN_SCORE = 100;
  readonly TIME_BONUS_POINTS_PER_SECOND_PENALTY = 5;

  /** The current level's normal chain speed; 80 where the table has no entry or a 0. */
  getBallSpeed(): number {
    return this.LEVEL_SPEED[Settings.CURRENT_LEVEL] || 80;
  }

  /** The current level's share of the path that a new chain fills at start speed. */
  getChainQuickFillInPercentage(): number {
    return this.CHAIN_QUICK_FILL_IN_PERCENTAGE_VALUES[Settings.CURRENT_LEVEL] || 0.35;
  }
}

/** Fixed settings of the shell; never instantiated. */
export class Settings {
  // assets and text
  static readonly PRELOADER_ATLAS = 'preloader';
  static readonly GAME_ATLAS = 'game';
  static readonly UI_ATLAS = 'ui';
  static readonly FX_ATLAS = 'fx';
  static readonly FONT_FAMILY = 'Germania One';
  static readonly DEFAULT_FONT_FAMILY = 'px ' + Settings.FONT_FAMILY;
  static readonly COMBO_TEXT_SPACING = -2;
  static readonly SCORE_TEXT_SPACING = -1;
  static readonly GAME_VERSION = 'v3.82';
  // levels and progress
  static readonly TOTAL_LEVELS = 100;
  static CURRENT_LEVEL = 0;
  static LAST_UNLOCKED_LEVEL = 1;
  // level wheel
  static readonly LEVELS_WHEEL_AMPLIFIER = 9;
  static readonly LEVELS_WHEEL_EASING_POWER = 5;
  static readonly LEVELS_WHEEL_MIN_SOUND_INTERVAL = 30;
  static readonly LEVELS_ARROW_ANGLE = 0.1;
  // paths
  static readonly DEFAULT_TENSION = 0.5;
  static readonly POINTS_PER_SEGMENT = 10;
  static readonly USE_NEW_PATH_GENERATOR = false;
  static readonly PATTERN_DRAWING_INTERVAL = 5;
  static readonly PATH_SHADOW_DELTA = -1.5;
  static readonly PATH_LIGHT_DELTA = 1.5;
  // balls, cannon and platforms
  static readonly BALL_DIAMETER = 45;
  static readonly INSERT_BALL_REACTION_DELAY = 50;
  static readonly GAP_DISAPPEARING_REACTION_DELAY = 75;
  static readonly ACTIVE_BALL_POSITION = Object.freeze({ x: 0, y: -52 });
  static readonly NEXT_BALL_POSITION = Object.freeze({ x: 0, y: 25.5 });
  static readonly NEXT_BALL_SCALE = 0.47;
  static readonly CANNON_TOUCH_ZONE_DIAMETER = 70;
  static readonly PLATFORM_TOUCH_ZONE_DIAMETER = 110;
  static readonly PLATFORM_HIGHLIGHT_CHECKING_PERIOD = 15;
  static readonly PLATFORM_ROTATION_TIME = 8000;
  static readonly PLATFORM_ROTATION_SPEED = 1.6;
  static readonly LIGHTING_STRIKE_COLLAPSE_DELAY = 400;
  // windows and transitions
  static readonly TRANSITION_IN_DURATION = 300;
  static readonly TRANSITION_OUT_DURATION = 250;
  static readonly WINDOW_BACKGROUND_ALPHA = 0.82;
  // storage
  static readonly STORAGE_NAME = 'vexlor_v3.8.2';
  // flags
  static readonly MUSIC_ENABLED_BY_DEFAULT = true;
  static readonly REALTIME_CALCULATIONS = true;
  static readonly ENABLE_DEBUG_OUTPUT = false;
  static readonly ENABLE_PRELOADER_OUTPUT = false;
  static readonly DISPLAY_FPS = false;

  /** The gameplay tuning table, made once as the script loads. */
  static readonly game = new GameSettings();
}
