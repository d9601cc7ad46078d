/**
 * Gin rummy rules: plain TypeScript, no display, no DOM. The table (`ginrummy_Game`) drives it.
 *
 * Building the engine (once, in the table controller's constructor):
 *
 *   const engine = new ginrummy_GameEngine<ginrummy_Card>({
 *     cards: { create: (suit, rank) => new ginrummy_Card(suit, rank) }, // the sprite cards
 *     random: Math.random,                                            // tests pass a seeded one
 *     timers: { delayedCall: (s, f) => gsap.delayedCall(s, f) },      // so undo's killAll stops them
 *     sounds: { playSpriteSound: (n) => Main.current.playSpriteSound(n) }, // "take", "deal"
 *     table: this,                    // ginrummy_TableHooks: arrow, card moves, knock animation, ...
 *     save: rummySaveRecord,          // ginrummy_SaveStore over the one save record ("gameSave")
 *     timing: ginrummy_Game,          // its statics animationTime and animationCoef
 *     renderer: new ginrummy_WebRenderer(this), // ginrummy_Renderer: one handler per render event
 *   });
 *
 * Any service left out gets a headless stand-in (plain cards, a stepped timer queue, a renderer
 * that continues every event at once, an in-memory save record), which is how Node runs matches.
 *
 * Render handlers: the engine binds every event name to the renderer's method ("dealcard" to
 * `dealCardAndUpdateStatus`, "play" to `playAndUpdateStatus`, "start" to `start` when present,
 * and so on; see `ginrummy_Renderer`). A handler gets a `ginrummy_RenderEvent` and calls its
 * `callback` exactly once, at once or when its animation ends; "win" never calls it. With
 * `engine.game.enableRendering = false` no handler is consulted and every step runs at once.
 * An event with no handler raises "No renderer for event: " + its name.
 *
 * Hands: a new match writes `engine.game.storage.putData('')`, then each hand is
 * `engine.startGame()`. A knock ends in the table's `animateCardHit`, whose end opens the result
 * with the last "win" record; a drawn hand (stock down to two) has no knock, so the rules call
 * `table.onDrawnHand(win)` and the table shows it and starts the next hand. Match scores for the
 * panels: `engine.game.getPlayerScore(player)`.
 *
 * The human's moves (the engine's `human` is seat 0, `topPlayer` the computer at seat 1):
 * - skip the deal while `game.getIsDeal()`: `engine.webRenderer.stopDeal(); game.deal(true)`;
 * - draw while `human.mustDraw`: `game.drawCard(human, game.topOfDeck() or game.topOfPile(), fling)`
 *   (`fling` true for the draw-and-discard fling, whose "draw" event has no `delay`);
 * - discard while `human.canPlay`: `game.playCards(human, [card])`; `game.canPlayCard(human, card)`
 *   says whether it may go (not the card just taken from the pile, nothing after a knock);
 * - knock while `human.canPlay` with eleven cards: `game.knock(human, result)`, `result` a
 *   `ginrummy_HandPossibility` of the human's hand (`game.bestKnockOf(cards)` analyses any list);
 * - sort button: `game.sortHand(human, null, false)`.
 * A move the rules refuse raises an error and changes nothing.
 *
 * Snapshots (undo and the "save" resume record):
 *   take:    { cl, isFS, p1: human.getSaveData(), p2: topPlayer.getSaveData(), gameData: game.getGameData() }
 *   restore: stop every timer, then human.setFromSaveData(p1), topPlayer.setFromSaveData(p2),
 *            game.loadFromData(gameData), topPlayer.computerLevel = cl. Cards come back as new
 *            objects from the card factory; the computer's card memory comes back as it was saved.
 *
 * The card seam: the rules read and write only `ginrummy_CardLike` (suit, rank, shortName,
 * playable, goodness, selected, selected1, hidden, toString, getSaveData). The sprite card either
 * extends `ginrummy_CardModel`, overriding `updateArt` (the model's `hidden` setter calls it on a
 * change; the model's constructor does not, so the sprite calls it once its own set-up is done),
 * or implements `ginrummy_CardLike` itself with `ginrummy_cardIdentity` for its names and flags.
 */
export * from './cards.ts';
export * from './types.ts';
export * from './cardGame.ts';
export * from './scoreSheet.ts';
export * from './ginRummy.ts';
export * from './players.ts';
export * from './gameEngine.ts';
export * from './headless.ts';
export * from './match.ts';
export * from './moves.ts';
