// `?debug`: a read-only handle to the page's main objects, for browser tests and benchmarks.
import type { Application } from 'pixi.js';
import { AssetLibrary } from './AssetLibrary.ts';
import { DisplayObjectBatch } from './DisplayObjectBatch.ts';
import { LocalSaves } from './LocalSaves.ts';
import { Main } from './Main.ts';
import { Preloader } from './Preloader.ts';
import { Sounds } from './Sounds.ts';

export function installDebugHandle(app: Application): void {
  if (!new URLSearchParams(window.location.search).has('debug')) return;
  const handle = Object.freeze({
    get Main() {
      return Main;
    },
    get main() {
      return Main.current;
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
  });
  Object.defineProperty(window, '__debug', { value: handle, writable: false, configurable: true });
}
