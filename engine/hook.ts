// Reports to the page's hook object through the page kit: never throws into a game.
export { reportEvent as report, callHook } from '../pagekit/hook.ts';
