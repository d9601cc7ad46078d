/**
 * Gin rummy rules: plain TypeScript, no display, no DOM. The table (`ginrummy_Game`) drives it.
 *
 * Cards are plain values (`ginrummy_CardModel`, one object per card, new objects after a restore);
 * the table shows each with a sprite of its own and the rules never see one.
 *
 * Building the engine (once, in the table controller's constructor):
 *
 *   const engine = new ginrummy_GameEngine({
 *     random: () => shellRandom.next(),       // tests pass a seeded one
 *     sounds: { playSpriteSound: (n) => main.playSpriteSound(n) }, // "take", "deal"
 *     save: rummySaveRecord,                  // ginrummy_SaveStore over the one save record ("gameSave")
 *     timing: ginrummy_Game,                  // its statics animationTime and animationCoef
 *     renderer: new ginrummy_WebRenderer(table), // ginrummy_Renderer: one handler per render event
 *   });
 *   const moves = new ginrummy_TableMoves(engine.game);
 *
 * Any service left out gets a headless stand-in (a stepped timer queue, a renderer that continues
 * every event at once and paces the computer on that queue, an in-memory save record), which is
 * how Node runs matches.
 *
 * Render handlers: the engine binds every event name to the renderer's method ("dealcard" to
 * `dealCardAndUpdateStatus`, "play" to `playAndUpdateStatus`, "start" and "playerturn" to `start`
 * and `playerTurn` when present, and so on; see `ginrummy_Renderer`). A handler gets a
 * `ginrummy_RenderEvent` and calls its `callback` exactly once, at once or when its animation
 * ends; "win" never calls it. The rules call nothing else of the table: the turn arrow, the
 * upcard's move, the discard flight, the knock animation, the sorted hand's move and a drawn hand's
 * result are the renderer's answers to "dealcard", "showfirstcard", "playerturn", "play", "knock",
 * "sorthand" and "win". With `engine.game.enableRendering = false` no handler is consulted, every
 * step runs at once and the rules pace the computer on their own timers.
 *
 * The computer: when its draw (or its one paused first play) is due the rules set `computerDue`
 * and wait; the renderer asks for the step with `moves.computerMove()` once `computerDue.delay`
 * seconds have passed.
 *
 * Hands: a new match writes `engine.game.storage.putData('')`, then each hand is
 * `engine.startGame()`. Match scores for the panels: `engine.game.getPlayerScore(player)`.
 *
 * The human's moves, through `ginrummy_TableMoves` (the engine's `human` is seat 0): `skipDeal`,
 * `draw(human, 'deck' | 'pile', fling)`, `discard(human, card)`, `knock(human, result)` (a
 * `ginrummy_HandPossibility` of the hand as arranged), `arrange(human, order)` and `sort(human)`.
 * Each checks the move first: a refused move changes nothing and answers `{ ok: false, refused }`;
 * a move that goes through answers `{ ok: true, events }`, the render events it emitted.
 *
 * Snapshots (undo and the "save" resume record):
 *   take:    { cl, isFS, p1: human.getSaveData(), p2: topPlayer.getSaveData(), gameData: game.getGameData() }
 *   restore: stop every timer, then human.setFromSaveData(p1), topPlayer.setFromSaveData(p2),
 *            game.loadFromData(gameData), topPlayer.computerLevel = cl. Cards come back as new
 *            objects; the computer's card memory comes back as it was saved. The players go
 *            first: the card just taken from the pile (`gameData.pileCard`) is found again in
 *            the current player's restored hand.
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
