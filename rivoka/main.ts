// The front door: the page glue first, then the game's states and services in `src`, then the
// `?debug` handle. The game object itself comes from the support script (support.ts).
import { installPageGlue } from './shell/glue.ts';
import { namespace } from './shell/namespace.ts';
import { Boot } from './shell/boot.ts';
import { Preloader } from './shell/preloader.ts';
import { MainMenu } from './screens/mainMenu.ts';
import { LevelsMap } from './screens/levelsMap.ts';
import { CreditsWindow } from './windows/creditsWindow.ts';
import { DefeatWindow, PauseWindow } from './windows/pauseWindows.ts';
import { ResultsWindow } from './windows/resultsWindow.ts';
import { Level } from './level/level.ts';
import { WindowManager } from './shell/windowManager.ts';
import { SoundController } from './shell/sound.ts';
import { installDebug } from './debug.ts';
import { LocalStorageController } from './logic/saveRecord.ts';
import { ProgressFlags, ScoreManager } from './logic/scores.ts';
import { LevelManager, LevelStorage } from './logic/levels.ts';
import { Settings } from './logic/settings.ts';
import { pageStorage } from '../pagekit/storage.ts';
import { hookSetting } from './shell/namespace.ts';

// Imported modules are evaluated before this call, so the glue comes first only among the
// statements below.
installPageGlue();

// Connects saving to the page and the live score and flag holders. Everything is passed as a
// function, so the store and the instances are looked up when used, not at load.
LocalStorageController.environment = {
  storage: () => {
    const store = pageStorage();
    return { getItem: (k) => store.get(k), setItem: (k, v) => void store.set(k, v) };
  },
  wheelFirstTime: () => hookSetting('wheelFirstTime'),
  holders: {
    setScores: (scores) => ScoreManager.instance.init(scores),
    getScores: () => ScoreManager.instance.getScores(),
    // Copies into the shared object instead of replacing it, so modules that imported it see the
    // loaded values and flags absent from the save keep theirs.
    setFlags: (flags) => Object.assign(ProgressFlags, flags),
    // Flags are listed by name, so a new one has to be added here to be handed to the save.
    getFlags: () => ({
      tutorialFirstStageCompleted: ProgressFlags.tutorialFirstStageCompleted,
      tutorialSecondStageCompleted: ProgressFlags.tutorialSecondStageCompleted,
      wheelTutorialCompleted: ProgressFlags.wheelTutorialCompleted,
      wheelFirstTimeSpin: ProgressFlags.wheelFirstTimeSpin,
    }),
  },
};

const src = namespace();
// The cast switches off type checking for this assignment, so a wrong state name would not be
// reported.
src.states = { Boot, Preloader, MainMenu, LevelsMap, Level } as never;
// These are factories: no window is built until one is called with a scene.
WindowManager.instance.makeWindows = {
  credits: (scene) => new CreditsWindow(scene),
  results: (scene) => new ResultsWindow(scene),
  pause: (scene) => new PauseWindow(scene),
  defeat: (scene) => new DefeatWindow(scene),
};
// Adds to the same namespace object, leaving the states set above in place.
Object.assign(src, {
  Settings,
  WindowManager,
  SoundController,
  LevelStorage,
  LevelManager,
  LocalStorageController,
  ScoreManager,
});

// Runs last, once the states, window factories and services are all in place.
installDebug();
