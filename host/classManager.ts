// The hook manager in class form (the spot-the-difference page): `VexlorManager`, which the page's
// configuration subclasses. It takes the settings from `properties()`, hands every event to
// `do_event`, and drives the page's two plugins, `VexlorApi` and `VexlorShare`.
import { DEPLOYMENT } from '../hooks/deployment.ts';
import type { HookMessage } from '../hooks/types.ts';
import type { VexlorApi } from '../hooks/vexlorApi.ts';
import type { Opener, VexlorShare } from '../hooks/vexlorShare.ts';
import { operationsBase, sharedOperations } from './operations.ts';
import type { HookRecorder } from './record.ts';
import type { HookServices, ManagerSettings } from './services.ts';

export interface ClassManagerDeps {
  services: HookServices;
  recorder: HookRecorder;
  /** the plugin classes the page's plugin scripts have published */
  plugins(): {
    VexlorApi?: new (hook: () => never) => VexlorApi;
    VexlorShare?: new (hook: () => never, open: Opener) => VexlorShare;
  };
  open: Opener;
  /** lets the manager answer the back button before the shell asks its question */
  setBackHandler(fn: () => boolean): void;
  /** runs fn once the page has loaded */
  afterLoad(fn: () => void): void;
}

export function createVexlorManagerClass(deps: ClassManagerDeps) {
  const { services, recorder } = deps;

  // process, checkInterval, the analytics reports, log, hideSplash and print: as in the object form
  const Operations = operationsBase(sharedOperations(services, recorder, (that) => that as ManagerSettings));

  return class VexlorManager extends Operations {
    [setting: string]: unknown;
    banner: unknown = '';
    interstitial: unknown = '';
    isTesting: unknown = false;
    enableBanner: unknown = false;
    enableInterstitial: unknown = true;
    bannerAtBottom: unknown = true;
    overlap: unknown = false;
    notifiBackbutton: unknown = false;
    notifiMessage: unknown = 'Do you want to exit the game ?';
    intervalAds: unknown = 1;
    developer_link: unknown = DEPLOYMENT.developerLink;
    first_start = true;
    first_play = true;
    package_name: string = DEPLOYMENT.packageName;
    api: VexlorApi | null = null;
    share: VexlorShare | null = null;
    private started = false;

    constructor() {
      super();
      const { VexlorApi: Api, VexlorShare: Share } = deps.plugins();
      const hook = (() => this) as () => never;
      this.api = services.guard('api', () => (Api ? new Api(hook) : null)) ?? null;
      this.share = services.guard('share', () => (Share ? new Share(hook, deps.open) : null)) ?? null;
      services.guard('properties', () => this.properties());
    }

    /** The configuration's settings go on the object here. */
    properties(): void {}

    /** The configuration's event switch. */
    do_event(_ev: string, _msg?: HookMessage): unknown {
      return undefined;
    }

    event(ev: string, msg?: HookMessage): unknown {
      recorder.add('event', [ev, msg]);
      services.guard('api.event', () => this.api?.event(ev, msg));
      services.guard('do_event', () => this.do_event(ev, msg));
      return recorder.answer(undefined);
    }

    run(): void {
      recorder.add('run', []);
      if (this.started) return;
      this.started = true;
      services.guard('run', () => {
        services.startBanner(this);
        deps.setBackHandler(() => (this.api ? this.api.processBackbutton() != null : false));
        this.api?.start();
        deps.afterLoad(() => this.event('game_loaded'));
      });
    }

    showInter(): unknown {
      recorder.add('showInter', []);
      return services.guard('showInter', () =>
        services.showInter(this, {
          pause: () => this.api?.onVisibilityNo(),
          resume: () => this.api?.onVisibilityYes(),
        }),
      );
    }

    more(): void {
      recorder.add('more', []);
      this.openShare('more_games');
    }

    moreGames(): void {
      recorder.add('moreGames', []);
      this.openShare('more_games');
    }

    /** Opens one of the share plugin's links: "more_games", "rate", "facebook", "whatsapp". */
    openShare(type: string): void {
      services.guard('share', () => {
        if (!this.share) return;
        this.share.type = type;
        this.share.apply();
      });
    }
  };
}

export type VexlorManagerClass = ReturnType<typeof createVexlorManagerClass>;
