// The native shell's bridge as a web page sees it: the back button (browser Back, Escape on a
// desktop), the start-up splash screen and opening an address outside the app.
import { isWebAddress } from '../hooks/vexlorShare.ts';
import { button, el, keepPresses, onPress, withBody } from './dom.ts';
import type { HookRecorder } from './record.ts';
import type { ShellPort } from './services.ts';

/** The settings of the page's hook object that the back button reads. */
export interface BackSettings {
  [setting: string]: unknown;
  notifiBackbutton?: unknown;
  notifiMessage?: unknown;
}

export interface ShellOptions {
  win: Window;
  recorder: HookRecorder;
  /** the page's hook object at the moment of the press */
  hook(): BackSettings | undefined;
  /** an interstitial is up: the back button waits for it */
  busy(): boolean;
  /** where leaving the game goes: the collection's start page */
  exitTo?: string;
  title: string;
  icon?: string;
}

const SPLASH_LIMIT_MS = 4000;

export class ShellBridge implements ShellPort {
  private backHandler: (() => boolean) | null = null;
  private dialog: HTMLElement | null = null;
  private splash: HTMLElement | null = null;

  constructor(private readonly o: ShellOptions) {}

  install(): void {
    const { win } = this.o;
    this.showSplash();
    // one guard entry in the history, so the browser's Back reaches the page instead of leaving it
    win.history.pushState({ shellBack: true }, '');
    win.addEventListener('popstate', () => {
      win.history.pushState({ shellBack: true }, '');
      this.back();
    });
    win.addEventListener('keydown', (e) => {
      if (e.key !== 'Escape' || e.defaultPrevented || this.isTouchDevice()) return;
      this.back();
    });
    // the shell takes its splash down by itself if the page never asks
    win.addEventListener('load', () => win.setTimeout(() => this.hideSplash(), SPLASH_LIMIT_MS));
  }

  private isTouchDevice(): boolean {
    return this.o.win.matchMedia?.('(pointer: coarse)').matches ?? false;
  }

  /** A page part may take the back button for itself: fn answers true when it did. */
  setBackHandler(fn: (() => boolean) | null): void {
    this.backHandler = fn;
  }

  /** The back button was pressed. */
  back(): void {
    this.o.recorder.add('backbutton', []);
    if (this.o.busy()) return;
    if (this.dialog) {
      this.closeDialog();
      return;
    }
    if (this.backHandler) {
      let handled = false;
      try {
        handled = this.backHandler();
      } catch (err) {
        console.warn('back button handler failed:', err);
      }
      if (handled) return;
    }
    const hook = this.o.hook();
    if (hook?.notifiBackbutton) this.ask(String(hook.notifiMessage ?? ''));
    else this.exit();
  }

  get question(): string | null {
    return this.dialog?.querySelector('.shell-dialog-message')?.textContent ?? null;
  }

  private ask(message: string): void {
    const doc = this.o.win.document;
    const shade = el(doc, 'div', 'shell-dialog-shade');
    shade.id = 'shell-dialog';
    shade.setAttribute('role', 'dialog');
    shade.setAttribute('aria-modal', 'true');
    // its buttons, its box and its backdrop press nothing of the game beneath
    keepPresses(shade);
    const box = el(doc, 'div', 'shell-dialog');
    const row = el(doc, 'div', 'shell-dialog-buttons');
    const no = button(doc, 'shell-dialog-no', 'No');
    const yes = button(doc, 'shell-dialog-yes', 'Yes');
    onPress(no, () => this.closeDialog());
    onPress(yes, () => {
      this.closeDialog();
      this.exit();
    });
    row.append(no, yes);
    box.append(el(doc, 'p', 'shell-dialog-message', message), row);
    shade.append(box);
    doc.body.append(shade);
    this.dialog = shade;
    this.o.recorder.add('backQuestion', [message]);
    yes.focus();
  }

  private closeDialog(): void {
    this.dialog?.remove();
    this.dialog = null;
  }

  /** Leaves the game: in this package, back to the collection's start page. */
  exit(): void {
    this.o.recorder.add('exit', []);
    this.o.win.location.assign(this.o.exitTo ?? './index.html');
  }

  private showSplash(): void {
    const doc = this.o.win.document;
    const splash = el(doc, 'div', 'shell-splash');
    splash.id = 'shell-splash';
    if (this.o.icon) {
      const img = doc.createElement('img');
      img.src = this.o.icon;
      img.alt = '';
      splash.append(img);
    }
    splash.append(el(doc, 'div', 'shell-splash-title', this.o.title));
    withBody(doc, () => doc.body.append(splash));
    this.splash = splash;
  }

  hideSplash(): void {
    const splash = this.splash;
    if (!splash) return;
    this.splash = null;
    splash.classList.add('shell-splash-gone');
    this.o.win.setTimeout(() => splash.remove(), 300);
  }

  get splashShown(): boolean {
    return this.splash !== null;
  }

  /** Opens a web address in a new window; any other kind of address is refused. */
  openExternal(address: string, target = '_blank'): boolean {
    if (typeof address !== 'string' || !isWebAddress(address)) {
      this.o.recorder.add('openRefused', [address]);
      return false;
    }
    this.o.recorder.add('open', [address, target]);
    this.o.win.open(address, target, 'noopener');
    return true;
  }
}
