// The read-only handle `window.__debug` of a page opened with `?debug`: what is on screen and
// where, so browser tests press where a player would, and one seam to stack the deck.
import { installDebugHandle, type DebugGlobals } from '../pagekit/debug.ts';
import { page } from './shell/page.ts';
import { game } from './table/round.ts';
import { getBestValue, type Card } from './rules/cards.ts';
import { CANVAS_H, CANVAS_W, shell } from './shell/shell.ts';

const ids = (cards: readonly Card[]) => cards.map((c) => c.id);

function blackjackDebugHandle() {
  return {
    get gameState() {
      return page.gameState;
    },
    get rotatePause() {
      return page.rotatePause;
    },
    get muted() {
      return page.muted;
    },
    /** a hidden page or an advertisement holds the round */
    get held() {
      return shell.hold.paused;
    },
    /** the canvas's backing store in device pixels */
    get backing() {
      return [shell.canvas.width, shell.canvas.height];
    },
    get bet() {
      return game.table.bet;
    },
    get bank() {
      return game.table.bank;
    },
    /** every registered hit area in test order, with its rectangle in canvas units */
    get hitAreas() {
      return shell.userInput.aHitAreas.map((a) => ({ id: a.id, rect: [...a.area], data: { ...a.oData } }));
    },
    /** where the canvas stands in the page and its scales, as the game fitted it */
    get canvas() {
      return {
        x: shell.canvasX,
        y: shell.canvasY,
        scaleX: shell.canvasScaleX,
        scaleY: shell.canvasScaleY,
        width: CANVAS_W,
        height: CANVAS_H,
      };
    },
    get round() {
      const t = game.table;
      return {
        phase: t.phase,
        dealType: t.dealType,
        hand1: ids(t.aPCards1),
        hand2: ids(t.aPCards2),
        dealer: ids(t.aCompCards),
        totals: [getBestValue(t.aPCards1), getBestValue(t.aPCards2), getBestValue(t.aCompCards)],
        stakes: [...t.stakes],
        insuranceOffered: t.insuranceOffered,
        insuranceTaken: t.insuranceTaken,
        doubleOffered: t.doubleOffered,
        splitOffered: t.splitOffered,
        splitTaken: t.splitTaken,
        canHit: game.buttons?.canHit ?? false,
        result: t.lastSettlement ? { ...t.lastSettlement, hands: [...t.lastSettlement.hands] } : null,
        token: game.roundToken,
        panels:
          game.panel?.aPanels.map((p) => ({ id: p.id, posX: p.posX, posY: p.posY, scale: p.scale ?? 1 })) ??
          [],
        /** the totals the panels show: right value panel, left value panel, dealer */
        shownTotals: game.panel
          ? [game.panel.playerHandTotal1, game.panel.playerHandTotal2, game.panel.compHandTotal]
          : [],
        /** the lower values of soft totals on the right and the left value panel */
        shownSoft: game.panel ? [game.panel.playerSoft1, game.panel.playerSoft2] : [],
        /** the split hand marked as being played */
        markedHand: game.cards?.markedHand ?? null,
        /** where each player card lies, [x, y] centres by hand */
        playerCards: [game.cards?.aPlayerCards1 ?? [], game.cards?.aPlayerCards2 ?? []].map((h) =>
          h.map((c) => [c.posX, c.posY]),
        ),
        chipsOnTable: game.chips?.aBetChips.slice() ?? [],
      };
    },
    /** the cards not yet drawn, and the stacked ids still to come first */
    get deck() {
      return { remaining: ids(game.table.deck.aDeck), stacked: [...game.table.deck.stacked()] };
    },
    /** failed pictures (the game goes on without them) */
    get failedPictures() {
      return [...(shell.assetLib?.failedIds ?? [])];
    },
    /**
     * The next draws take these card ids (id = suit·13 + rank - 1) in draw order: the player's two
     * cards, the dealer's up card, then each card as it is drawn (the hole card when it is first needed).
     */
    stackDeck(cardIds: number[]): void {
      game.table.deck.stack(cardIds);
    },
  };
}

/** What `window.__debug` holds on the blackjack page. */
export type BlackjackDebugHandle = ReturnType<typeof blackjackDebugHandle>;

/** The blackjack page's window as the browser tests see it. */
export type BlackjackDebugWindow = Window & typeof globalThis & DebugGlobals<BlackjackDebugHandle>;

/** Puts the handle at `window.__debug` when the page was opened with `?debug`. */
export function installDebug(target: object = window): void {
  installDebugHandle(blackjackDebugHandle(), target);
}
