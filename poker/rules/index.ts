/**
 * Poker table rules and hand evaluator: plain TypeScript, no display, no timers, no platform
 * random source. The view builds one `PokerTable` and drives it; the table asks the view to
 * animate through the `TableAnimator` it was given and goes on when each animation's `done` runs.
 *
 * What the view calls (`table` is the one `PokerTable`):
 * - `new PokerTable({ random, animator, reports, playerName, faceName })`: `random` a pagekit
 *   `RandomSource`; `reports` the hook object's `trackScreen`, `trackEvent` and `log`; `playerName`
 *   the text of "PLAYER"; `faceName(face)` the hook's `players["player_" + face]`.
 * - `table.ResetGame()` for a new game (Play before any game, New game); it starts the first round.
 * - `table.gameStarted` (the menu sets it once the table has faded in) and `table.gameRunning`
 *   (the menu and the dialogs set it; turns run only while it is true).
 * - `table.update(elapsedMs)` every frame while the table group is visible.
 * - The player's buttons: `PlayerFoldPressed`, `PlayerCallPressed`, `PlayerCheckPressed`,
 *   `PlayerRaisePressed`, `PlayerAllInPressed` (each returns false when refused: no turn waits or
 *   the button is not offered), `PlayerRaiseIncPressed`/`Released`, `PlayerRaiseDecPressed`/`Released`,
 *   and `PlayerContinuePressed` (false while Continue is not showing).
 * - Read-only state for drawing: `objPlayer` (the five `Seat`s; seat 3 `player_player` is the
 *   player), `player_dealer`, `player_smallBlind`, `player_bigBlind`, `tableCards`, `tablePot`,
 *   `GetTotalTablePot()`, `controls` (the player's buttons, null while hidden), `continueVisible`,
 *   `gameOver`, `GetTransitionLength(t)`; card numbers 0..51 map to atlas frames "cards_" + n and
 *   to texts by `GetCardStringName`.
 *
 * The animator the view implements (`TableAnimator`):
 * - `play(animation, done)`: one `TableAnimation` (token, bid, betToPot, dealHole, dealCommunity,
 *   fold, collectBet, payout, collectCards), with its duration in ms already set by the speed rule;
 *   call `done` once when it has finished (calling it at once is allowed).
 * - `wait(ms, done)`: a one-shot timer on the table's clock.
 * - `show(change)`: a `TableChange` with no wait (roundStart, active, action, resetActions, chips,
 *   pot, controls, reveal, winPlate, highlight, continue, gameOver).
 *
 * The reports the table sends: each round start while `gameStarted`, "SCREEN_LEVEL" and
 * "EVENT_LEVELSTART" {levelName: "round"}; at every payout, per winner, "SCREEN_LEVELRESULT" and
 * 1500 ms later "EVENT_LEVELSUCCESS" {levelName: "round"} for the player or "EVENT_LEVELFAIL"
 * {levelName: "round", reason: "dead"}; Continue shows when that report settles, fails or after
 * 5 s; at the showdown three `log` lines per seat ("PLAYER n", the hand's description, its name).
 *
 * The evaluator: `solve(cards, game?, canDisqualify?)`, `winners(hands)`, `compare(a, b)`, the
 * classes `Card`, `Hand`, `Game`, the hand classes, `PaiGowPokerHelper` and `exportHandClasses`.
 */
export * from './evaluator/index.ts';
export * from './types.ts';
export {
  PokerTable,
  GetCardStringName,
  GetCardSprite,
  NEW_PROBS_TOTAL,
  NEW_PROBS_1,
  NEW_PROBS_2,
  NEW_PROBS_3,
  NEW_PROBS_4,
  NEW_PROBS_5,
  DURATION_FOLD,
  REPORT_WAIT_MS,
  RESULT_REPORT_DELAY_MS,
  type PokerTableOptions,
} from './table.ts';
export { layerPots, splitShares, potAmount, totalOfPots, type Pot } from './pots.ts';
export { ImmediateAnimator, SteppedAnimator, animationLength } from './animators.ts';
