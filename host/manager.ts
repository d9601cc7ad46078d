// The hook manager in object form: the object every object-form page starts with as `vexlor`.
// Its operations are the object's own members, so a configuration that copies the own members
// carries them over; each reads the settings of the page's current hook object when it is called.
import { DEPLOYMENT } from '../hooks/deployment.ts';
import type { HookMessage, HookObject } from '../hooks/types.ts';
import { sharedOperations } from './operations.ts';
import type { HookRecorder } from './record.ts';
import type { HookServices, PauseHooks } from './services.ts';

/** The manager's own defaults, in force until a configuration puts its values over them. */
export const MANAGER_DEFAULTS = {
  banner: '',
  interstitial: '',
  isTesting: false,
  enableBanner: false,
  enableInterstitial: true,
  bannerAtBottom: true,
  overlap: false,
  notifiBackbutton: false,
  notifiMessage: 'Do you want to exit the game ?',
  intervalAds: 1,
  fullsize: true,
  developer_link: DEPLOYMENT.developerLink as string,
};

const INSTRUMENTED = Symbol('recorded event');

export interface ManagerDeps {
  services: HookServices;
  recorder: HookRecorder;
  /** the page's current hook object */
  current(): HookObject | undefined;
  /** what the interstitial pauses and resumes */
  pauseHooks: PauseHooks;
  /** the page's load has finished or will (the manager hides the splash then) */
  afterLoad(fn: () => void): void;
}

/** The page functions a game registers for advertisements. */
export function windowPauseHooks(win: {
  vexlor_onPauseRequested?: unknown;
  vexlor_onResumeRequested?: unknown;
}): PauseHooks {
  return {
    pause: () => {
      if (typeof win.vexlor_onPauseRequested === 'function') win.vexlor_onPauseRequested();
    },
    resume: () => {
      if (typeof win.vexlor_onResumeRequested === 'function') win.vexlor_onResumeRequested();
    },
  };
}

export function createManagerObject(deps: ManagerDeps, extra: Record<string, unknown> = {}): HookObject {
  const { services, recorder } = deps;
  let started = false;

  const self = (that: unknown): HookObject =>
    (that && typeof that === 'object' ? that : (deps.current() ?? manager)) as HookObject;

  /** Records every report made through a configuration's own `event` and keeps its throw inside. */
  const instrument = (hook: HookObject): void => {
    const inner = hook.event as ((ev: string, msg?: HookMessage) => unknown) & { [INSTRUMENTED]?: boolean };
    if (typeof inner !== 'function' || inner[INSTRUMENTED]) return;
    const recorded = function (this: unknown, ev: string, msg?: HookMessage): unknown {
      recorder.add('event', [ev, msg]);
      const result = services.guard('event', () => inner.call(this ?? hook, ev, msg));
      return recorder.answer(result);
    } as typeof inner;
    recorded[INSTRUMENTED] = true;
    hook.event = recorded;
  };

  const ownEvent = function (ev: string, msg?: HookMessage): unknown {
    recorder.add('event', [ev, msg]);
    return recorder.answer(undefined);
  } as ((ev: string, msg?: HookMessage) => unknown) & { [INSTRUMENTED]?: boolean };
  ownEvent[INSTRUMENTED] = true;

  const manager: HookObject = {
    event: ownEvent,
    run(this: unknown): void {
      recorder.add('run', []);
      const hook = self(this);
      services.guard('run', () => {
        instrument(hook);
        if (started) return;
        started = true;
        services.startBanner(hook);
        deps.afterLoad(() => self(deps.current()).hideSplash());
      });
    },
    showInter(this: unknown): unknown {
      recorder.add('showInter', []);
      return services.guard('showInter', () => services.showInter(self(this), deps.pauseHooks));
    },
    more(this: unknown): void {
      recorder.add('more', []);
      services.guard('more', () => services.more(self(this)));
    },
    moreGames(this: unknown): void {
      recorder.add('moreGames', []);
      services.guard('moreGames', () => services.more(self(this)));
    },
    ...sharedOperations(services, recorder, self),
    first_start: true,
    first_play: true,
    package_name: DEPLOYMENT.packageName,
    ...MANAGER_DEFAULTS,
    ...extra,
  };
  return manager;
}
