// `?debug`: a read-only handle to the page's main objects, for browser tests and benchmarks.
import gsap from 'gsap';
import type { Application } from 'pixi.js';
import { installDebugHandle, type DebugGlobals } from '../pagekit/debug.ts';
import { IngameMenu } from './ginrummy/screens/IngameMenu.ts';
import { ginrummy_Game } from './ginrummy/table/ginrummy_Game.ts';
import { Desk } from './scene/Desk.ts';
import { AssetLibrary } from './shell/AssetLibrary.ts';
import { DisplayObjectBatch } from './display/DisplayObjectBatch.ts';
import { LocalSaves } from './shell/LocalSaves.ts';
import { Main } from './shell/Main.ts';
import { Preloader } from './shell/Preloader.ts';
import { Sounds } from './shell/Sounds.ts';

function rummyDebugHandle(app: Application) {
  return {
    get Main() {
      return Main;
    },
    get main() {
      return Main.current;
    },
    /** the table controller (`main.game`) with its own type */
    get table() {
      return ginrummy_Game.current;
    },
    /** the scene engine (`main.desk`) with its own type */
    get desk() {
      return Desk.current;
    },
    /** the in-game menu (`main.ingameMenu`) with its own type */
    get ingameMenu() {
      const menu = Main.current?.ingameMenu;
      return menu instanceof IngameMenu ? menu : null;
    },
    get stage() {
      return app.stage;
    },
    get app() {
      return app;
    },
    get atlases() {
      return Main.current ? Main.current.atlases.slice() : [];
    },
    get preloader() {
      return Preloader.instance;
    },
    get sounds() {
      return Sounds.current;
    },
    get saves() {
      return LocalSaves;
    },
    get assets() {
      return AssetLibrary;
    },
    /** the batch sprite class, so a test can draw through the atlases' layers */
    get DisplayObjectBatch() {
      return DisplayObjectBatch;
    },
    /** whether a tween still moves the object: a window sliding in overshoots its place first */
    moving(target: object): boolean {
      return gsap.isTweening(target);
    },
  };
}

/** What `window.__debug` holds on the rummy page. */
export type RummyDebugHandle = ReturnType<typeof rummyDebugHandle>;

/** The rummy page's window as the browser tests see it. */
export type RummyDebugWindow = Window & typeof globalThis & DebugGlobals<RummyDebugHandle>;

export function installRummyDebug(app: Application): void {
  installDebugHandle(rummyDebugHandle(app), window);
}
