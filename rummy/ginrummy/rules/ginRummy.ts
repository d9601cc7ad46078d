import { ginrummy_cardPoints, type ginrummy_CardModel } from './cards.ts';
import {
  addLayoffs,
  allMelds,
  goodKnocks,
  handPossibilities,
  intersects,
  intersectsAny,
  meldCombinations,
  points,
  readableMeldOrder,
} from './handAnalysis.ts';
import { ginrummy_CardGame, ginrummy_sortSuitOrder, type ginrummy_Continuation } from './cardGame.ts';
import type { ginrummy_Player } from './players.ts';
import { ginrummy_ScoreStorage, ginrummy_deserializeScores, ginrummy_serializeScores } from './scoreSheet.ts';
import type {
  ginrummy_HandPossibility,
  ginrummy_RulesServices,
  ginrummy_ScoreEntry,
  ginrummy_Totals,
  ginrummy_WinRecord,
} from './types.ts';

type Card = ginrummy_CardModel;

const MATCH_TARGET = 100;
const GAME_BONUS = 100;
const LINE_BONUS = 25;

/**
 * Two-player gin rummy: ten cards each, aces low, draw then discard or knock, the defender's
 * automatic layoffs and a match to 100 kept in the score sheet.
 */
export class ginrummy_GinRummy extends ginrummy_CardGame {
  static current: ginrummy_GinRummy | null = null;
  static readonly GIN_BONUS = 25;
  static readonly BIGGIN_BONUS = 31;
  static readonly UNDERCUT_BONUS = 25;

  readonly storage: ginrummy_ScoreStorage;

  constructor(services: ginrummy_RulesServices) {
    super(services);
    this.storage = new ginrummy_ScoreStorage(services.save);
    ginrummy_GinRummy.current = this;
    this.sortType = 'suit';
    this.cardCount = 10;
    this.defaultPlayerCount = 2;
    this.acesHigh = false;
    this.init();
  }

  init(): void {
    this.initDefaults();
    for (const name of ['showfirstcard', 'knock', 'layoff'])
      this.renderers.set(name, this.makeRenderFunc(name));
  }

  /** Any card but the one taken from the pile this turn; nothing once the hand has been knocked. */
  override canPlayCard(_player: ginrummy_Player, card: Card): boolean {
    return card !== this.pileCard && this.knockResult === null;
  }

  override toString(): string {
    return 'GinRummy';
  }

  /** Turns up the first card and hands the turn to the player after the dealer. */
  override afterDealing(): void {
    const card = this.deck.pop()!;
    this.pile.push(card);
    this.currentPlayerIndex = this.pickFirstPlayerIndex();
    this.renderEvent('showfirstcard', () => this.afterShowFirstCard(), { card });
    this.isDeal = false;
  }

  /** The first turn starts, and the human's hand is sorted twice: silently, then as the sort button does. */
  afterShowFirstCard(): void {
    this.renderEvent('start', () => this.currentPlayerTurn());
    const human = this.players[0];
    if (!human) return;
    this.sortHand(human);
    this.sortHand(human, null, false);
  }

  override afterPlayCards(): void {
    this.pileCard = null;
    if (this.deck.length === 2) {
      // no knock animation follows a drawn hand: the table shows its "win" and deals the next hand
      this.tieResult = true;
      this.calculateWinner();
    } else {
      this.nextPlayerTurn();
    }
  }

  /** The player takes the top card of the stock or of the pile (the only cards it may take). */
  override drawCard(player: ginrummy_Player, card?: Card | null, immediate = false): void {
    const fromDeck = card != null && card === this.topOfDeck();
    const fromPile = card != null && card === this.topOfPile();
    if (!card || (!fromDeck && !fromPile)) {
      throw new Error('Illegal card drawn, ' + String(card) + ' is not on top of the pile or deck!');
    }
    this.services.sounds.playSpriteSound('take');
    this.firstDrawFinished = true;
    if (fromDeck) {
      this.deck.pop();
    } else {
      this.pile.pop();
      this.pileCard = card;
    }
    player.hand.push(card);
    player.mustDraw = false;
    player.handSorted = false;
    for (const p of this.players) {
      if (fromDeck) p.notifyDraw(player, 'deck', null);
      else p.notifyDraw(player, 'pile', card);
    }
    const drawn = player.hand[player.hand.length - 1]!;
    const data = immediate
      ? { card: drawn, cardpos: player.hand.length - 1 }
      : { card: drawn, cardpos: player.hand.length - 1, delay: true };
    this.renderEvent('draw', () => this.playerPlay(), data);
  }

  override hasWon(_player: ginrummy_Player): boolean {
    return false;
  }

  override currentPlayerTurn(): void {
    this.renderEvent('playerturn', (arg) => this.playerDraw(arg));
  }

  /** The human is armed at once; the computer draws when the table asks, after a short pause. */
  override playerDraw(_arg?: unknown): void {
    const player = this.currentPlayer();
    if (!player) return;
    if (player.isHuman) player.draw();
    else this.waitForComputer('draw', 0.8 * this.services.timing.animationCoef);
  }

  override playerPlay(): void {
    const player = this.currentPlayer();
    if (!player) return;
    player.canPlay = true;
    player.play(player.hand.filter((c) => c !== this.pileCard));
  }

  override start(): void {
    this.pile = [];
    this.round = 0;
    this.currentPlayerIndex = 0;
    this.tieResult = false;
    this.pileCard = null;
    this.knockResult = null;
    this.layoffResult = null;
    this.computerDue = null;
    this.newDeck();
  }

  /** A knock discards its card, so it may not be the card just taken from the pile. */
  override mayKnockWith(card: Card | null): boolean {
    return this.knockResult === null && (card === null || card !== this.pileCard);
  }

  /**
   * Discards the knock card and shows the knock; the defender's layoffs follow. A knock whose card
   * may not be discarded is refused (answers false) and changes nothing.
   */
  override knock(player: ginrummy_Player, result: ginrummy_HandPossibility): boolean {
    const knockCard = result.knockCard ?? null;
    if (!this.mayKnockWith(knockCard)) return false;
    if (knockCard) {
      player.remove(knockCard);
      this.pile.push(knockCard);
      const i = result.deadwood.indexOf(knockCard);
      if (i >= 0) result.deadwood.splice(i, 1);
    }
    result.player = player;
    this.knockResult = result;
    player.canPlay = false;
    this.renderEvent('knock', () => this.afterKnock(), { player, result });
    return true;
  }

  afterKnock(): void {
    this.currentPlayerIndex = this.nextIndex(this.currentPlayerIndex);
    const defender = this.currentPlayer();
    if (defender && this.knockResult) defender.layoff(this.knockResult.melds);
  }

  override layoff(player: ginrummy_Player, result: ginrummy_HandPossibility): void {
    result.player = player;
    this.layoffResult = result;
    this.renderEvent('layoff', () => this.afterLayoff(), { player, result });
  }

  /** Lays off the next card (set card, then the run's lower cards, then its upper ones), or scores. */
  afterLayoff(): void {
    for (const entry of this.layoffResult?.layoffs ?? []) {
      if (this.processLayoff(entry.meld, entry.layoffSet)) return;
      if (this.processLayoff(entry.meld, entry.layoffDown)) return;
      if (this.processLayoff(entry.meld, entry.layoffUp)) return;
    }
    this.calculateWinner();
  }

  processLayoff(meld: Card[], list: Card[] | undefined): boolean {
    const card = list?.shift();
    if (!card) return false;
    if (card.rank < meld[0]!.rank) meld.unshift(card);
    else meld.push(card);
    this.renderEvent('layoffcard', () => this.afterLayoff(), {
      card,
      knockResult: this.knockResult ?? undefined,
      layoffResult: this.layoffResult ?? undefined,
    });
    return true;
  }

  /** The player's match score: the sum of the sheet's totals won by the player. */
  getPlayerScore(player: ginrummy_Player): number {
    let sum = 0;
    for (const e of this.deserializeScores(this.storage.getData()))
      if (e.id === player.id) sum += e.totalScore;
    return sum;
  }

  /** Scores the hand, writes the sheet, detects the match end and emits "win". */
  calculateWinner(): ginrummy_WinRecord {
    const scores = this.deserializeScores(this.storage.getData());
    const deadwood: Record<string, { score: number; count: number }> = {};
    for (const p of this.players) deadwood[p.id] = { score: 0, count: 0 };
    const entry: ginrummy_ScoreEntry = { id: null, result: 'T', score: 0, bonus: 0, totalScore: 0, deadwood };
    const knock = this.knockResult;
    const lay = this.layoffResult;
    if (!this.tieResult && knock?.player && lay?.player) {
      const k = points(knock.deadwood);
      const d = points(lay.deadwood);
      deadwood[lay.player.id] = { score: d, count: lay.deadwood.length };
      deadwood[knock.player.id] = { score: k, count: knock.deadwood.length };
      if (knock.deadwood.length === 0 && !knock.knockCard) {
        Object.assign(entry, {
          id: knock.player.id,
          result: 'B',
          score: d - k,
          bonus: ginrummy_GinRummy.BIGGIN_BONUS,
        });
      } else if (knock.deadwood.length === 0) {
        Object.assign(entry, {
          id: knock.player.id,
          result: 'G',
          score: d - k,
          bonus: ginrummy_GinRummy.GIN_BONUS,
        });
      } else if (k < d) {
        Object.assign(entry, { id: knock.player.id, result: 'K', score: d - k, bonus: 0 });
      } else {
        Object.assign(entry, {
          id: lay.player.id,
          result: 'U',
          score: k - d,
          bonus: ginrummy_GinRummy.UNDERCUT_BONUS,
        });
      }
      entry.totalScore = entry.score + entry.bonus;
    }
    scores.push(entry);
    this.storage.putData(this.serializeScores(scores));

    const win = this.sheetRecord(scores);
    const [t0, t1] = this.players.map((p) => win.totals[p.id]!);
    if (t0 && t1 && (t0.score >= MATCH_TARGET || t1.score >= MATCH_TARGET)) {
      this.storage.putData('');
      (t0.score > t1.score ? t0 : t1).gameBonus = GAME_BONUS;
      for (const t of [t0, t1]) {
        const won = scores.filter((e) => e.id === t.id).length;
        t.lineBonus = LINE_BONUS * won;
        t.shutoutBonus = won === scores.length ? t.score : 0;
        t.grandTotal = t.score + t.gameBonus + t.lineBonus + t.shutoutBonus;
      }
      const winner =
        t0.grandTotal! > t1.grandTotal!
          ? t0
          : t1.grandTotal! > t0.grandTotal!
            ? t1
            : t0.gameBonus > 0
              ? t0
              : t1;
      win.finished = true;
      win.winnerId = winner.id;
      win.loserId = winner === t0 ? t1.id : t0.id;
    }
    this.renderEvent('win', null, win);
    return win;
  }

  /** The win record of a sheet whose match goes on: its entries and each player's match total. */
  sheetRecord(scores: ginrummy_ScoreEntry[]): ginrummy_WinRecord {
    const totals: Record<string, ginrummy_Totals> = {};
    for (const p of this.players) {
      const score = scores.reduce((s, e) => (e.id === p.id ? s + e.totalScore : s), 0);
      totals[p.id] = { id: p.id, score, gameBonus: 0, shutoutBonus: 0 };
    }
    return { scores, totals, finished: false };
  }

  /** The stored sheet's last hand as its win record (null for an empty sheet), for a resumed result. */
  storedHandResult(): ginrummy_WinRecord | null {
    const scores = this.deserializeScores(this.storage.getData());
    return scores.length > 0 ? this.sheetRecord(scores) : null;
  }

  serializeScores(entries: readonly ginrummy_ScoreEntry[]): string {
    return ginrummy_serializeScores(entries, this.players[0]?.id, this.players[1]?.id);
  }

  deserializeScores(text: string | null | undefined): ginrummy_ScoreEntry[] {
    return ginrummy_deserializeScores(text, this.players[0]?.id, this.players[1]?.id, ginrummy_GinRummy);
  }

  // -------------------------------------------------------------------------------------------
  // Hand analysis (handAnalysis.ts): exhaustive and uncached.

  override cardPoints(card: Card): number {
    return ginrummy_cardPoints(card);
  }

  /** Every run (ascending, one copy per start and length) then every set of the cards. */
  getAllMelds(cards: readonly Card[]): Card[][] {
    return allMelds(cards);
  }

  /** Appends every combination of pairwise disjoint melds, depth first, the empty one first. */
  recurse(chosen: Card[][], melds: readonly Card[][], start: number, out: Card[][][]): void {
    meldCombinations(chosen, melds, start, out);
  }

  /** One possibility per combination of disjoint melds; a fully melded one becomes a gin. */
  getAllHandPossibilities(melds: readonly Card[][], hand: readonly Card[]): ginrummy_HandPossibility[] {
    return handPossibilities(melds, hand, { pileCard: this.pileCard, setAsideForGin: true });
  }

  /** Keeps gins and the possibilities whose deadwood nothing else could meld, best first. */
  filterOutBadKnockPossibilities(list: readonly ginrummy_HandPossibility[]): ginrummy_HandPossibility[] {
    return goodKnocks(list);
  }

  override getBestKnockResult(player: ginrummy_Player): ginrummy_HandPossibility {
    return this.bestKnockOf(player.hand);
  }

  /** The best knock of any list of cards (the computer and the table use it on hands). */
  bestKnockOf(hand: readonly Card[]): ginrummy_HandPossibility {
    const all = this.getAllHandPossibilities(this.getAllMelds(hand), hand);
    const best = this.filterOutBadKnockPossibilities(all)[0] ?? all[0];
    if (!best) throw new Error('No hand possibility');
    return best;
  }

  /**
   * Melds of the best knock first, then the other cards by suit and rank; when that leaves them in
   * the order they had, by rank alone, so sorting again toggles between the two.
   */
  override sortHand(
    player: ginrummy_Player,
    continuation: ginrummy_Continuation | null = null,
    silent = true,
  ): void {
    const hand = player.hand;
    if (!hand) return;
    const melds = this.getBestKnockResult(player).melds;
    const inMelds = new Set();
    for (const m of melds) for (const c of m) inMelds.add(c);
    const rest = hand.filter((c) => !inMelds.has(c));
    const before = rest.map((c) => c.shortName).join(',');
    const bySuit = (a: Card, b: Card) => ginrummy_sortSuitOrder(a) - ginrummy_sortSuitOrder(b);
    const byRank = (a: Card, b: Card) => a.rank - b.rank;
    rest.sort(
      this.sortType === 'rank'
        ? (a, b) => byRank(a, b) || bySuit(a, b)
        : (a, b) => bySuit(a, b) || byRank(a, b),
    );
    if (rest.map((c) => c.shortName).join(',') === before && this.canSortDesc) rest.sort(byRank);
    hand.length = 0;
    for (const m of readableMeldOrder(melds, rest[0])) hand.push(...m);
    hand.push(...rest);
    if (!silent) this.renderEvent('sorthand', continuation ?? (() => {}), { player });
  }

  intersect(a: readonly Card[], b: readonly Card[]): boolean {
    return intersects(a, b);
  }

  intersectAny(lists: readonly (readonly Card[])[], cards: readonly Card[]): boolean {
    return intersectsAny(lists, cards);
  }

  // -------------------------------------------------------------------------------------------
  // Layoffs.

  /**
   * The defender's best split with its layoffs against the knocker's melds (none against a gin).
   * A fully melded defender keeps all its melds: the gin set-aside exists only to give a knocker a
   * discard, and would charge a defender points for melded cards.
   */
  override getBestLayoffResult(player: ginrummy_Player, melds: Card[][]): ginrummy_HandPossibility {
    const hand = player.hand;
    const all = handPossibilities(allMelds(hand), hand, { pileCard: this.pileCard, setAsideForGin: false });
    const knockerCards = melds.reduce((n, m) => n + m.length, 0);
    for (const p of all) {
      if (knockerCards >= 10) p.layoffs = [];
      else this.addLayoffsToResult(p, melds);
      delete p.knockCard;
      delete p.canKnock;
      delete p.hasBigGin;
      delete p.hasGin;
    }
    all.sort((a, b) => a.deadwoodCount - b.deadwoodCount || b.melds.length - a.melds.length);
    return all[0]!;
  }

  /** Finds the layoffs of one possibility: runs first (upwards, then downwards), then sets. */
  addLayoffsToResult(p: ginrummy_HandPossibility, melds: readonly Card[][]): void {
    addLayoffs(p, melds);
  }
}
