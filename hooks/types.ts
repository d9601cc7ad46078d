// Shapes shared by the page hook configurations and the code that hosts them.

/** A report's payload: a record of the vocabulary's keys, or for "SCREEN_OTHER" a text. */
export type HookMessage = Record<string, unknown> | string | undefined;

/** What a page's hook object offers: the hook manager's operations, flags and settings. */
export interface HookObject {
  event(ev: string, msg?: HookMessage): unknown;
  process(ev: string, msg?: HookMessage): unknown;
  run(): unknown;
  showInter(): unknown;
  checkInterval(): unknown;
  more(): unknown;
  moreGames(): unknown;
  trackScreen(name: string): unknown;
  trackEvent(name: string, params?: Record<string, unknown>): unknown;
  log(...values: unknown[]): unknown;
  hideSplash(): unknown;
  print(value: unknown): unknown;
  first_start: boolean;
  first_play: boolean;
  package_name: string;
  [setting: string]: unknown;
}

/** The operations every page's hook object holds, as `HookObject` lists them. */
export const HOOK_OPERATIONS = [
  'event',
  'process',
  'run',
  'showInter',
  'checkInterval',
  'more',
  'moreGames',
  'trackScreen',
  'trackEvent',
  'log',
  'hideSplash',
  'print',
] as const satisfies readonly (keyof HookObject)[];

/** Where the page keeps its global hook object: the window in a page, any object in a test. */
export interface HookHolder {
  vexlor?: HookObject;
}

/** The members an object-form configuration puts over the manager's object. */
export type ObjectConfig = Record<string, unknown> & {
  event(this: unknown, ev: string, msg?: HookMessage): void;
};

declare global {
  interface Window {
    vexlor?: HookObject;
  }
}
