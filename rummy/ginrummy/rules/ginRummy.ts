import { ginrummy_cardPoints, type ginrummy_CardLike, type ginrummy_CardModel } from './cards.ts';
import { ginrummy_CardGame, ginrummy_sortSuitOrder, type ginrummy_Continuation } from './cardGame.ts';
import type { ginrummy_Player } from './players.ts';
import { ginrummy_ScoreStorage, ginrummy_deserializeScores, ginrummy_serializeScores } from './scoreSheet.ts';
import type {
  ginrummy_HandPossibility,
  ginrummy_LayoffEntry,
  ginrummy_RulesServices,
  ginrummy_ScoreEntry,
  ginrummy_Totals,
  ginrummy_WinRecord,
} from './types.ts';

type Card = ginrummy_CardModel;

/** Order of the cards inside a set: hearts, spades, diamonds, clubs. */
const SET_ORDER: Record<string, number> = { h: 1, s: 2, d: 3, c: 4 };

const MATCH_TARGET = 100;
const GAME_BONUS = 100;
const LINE_BONUS = 25;

function points(cards: readonly ginrummy_CardLike[]): number {
  let sum = 0;
  for (const c of cards) sum += ginrummy_cardPoints(c);
  return sum;
}

/** Deadwood after discarding the knock card: the first sort key of the best knock. */
function knockKey(p: ginrummy_HandPossibility): number {
  return p.deadwoodCount - (p.knockCard ? ginrummy_cardPoints(p.knockCard) : 0);
}

/** Whether a card read right after the meld would join it: a run's next rank, a set's rank. */
function extendsMeld(meld: readonly ginrummy_CardLike[], card: ginrummy_CardLike): boolean {
  const first = meld[0]!;
  const last = meld[meld.length - 1]!;
  if (first.rank === last.rank) return card.rank === first.rank;
  return card.suit === last.suit && card.rank === last.rank + 1;
}

function orderings<T>(list: readonly T[]): T[][] {
  if (list.length <= 1) return [list.slice()];
  const out: T[][] = [];
  list.forEach((item, i) => {
    for (const rest of orderings([...list.slice(0, i), ...list.slice(i + 1)])) out.push([item, ...rest]);
  });
  return out;
}

/**
 * The melds in an order that reads back, left to right, as these melds: a hand read by runs and
 * sets side by side would take a card that continues the meld before it (a run's next card first
 * in the set after it) into that meld. Sets may start with any of their cards; a run that merely
 * goes on in the run before it reads as one longer meld, which is the same split.
 */
function readableMeldOrder(melds: readonly Card[][], next: Card | undefined): Card[][] {
  for (const order of orderings(melds)) {
    const out: Card[][] = [];
    let ok = true;
    for (let i = 0; i < order.length && ok; i++) {
      const meld = order[i]!;
      const prev = out[i - 1];
      const isSet = meld[0]!.rank === meld[meld.length - 1]!.rank;
      if (!prev || !extendsMeld(prev, meld[0]!)) {
        out.push(meld);
      } else if (isSet) {
        const k = meld.findIndex((c) => !extendsMeld(prev, c));
        if (k < 0) ok = false;
        else out.push([...meld.slice(k), ...meld.slice(0, k)]);
      } else if (prev[0]!.rank !== prev[prev.length - 1]!.rank) {
        out.push(meld);
      } else {
        ok = false;
      }
    }
    const last = out[out.length - 1];
    if (ok && !(last && next && extendsMeld(last, next))) return out;
  }
  return melds.slice();
}

function shapeKey(p: ginrummy_HandPossibility): number {
  let longest = 0;
  for (const m of p.melds) if (m.length > longest) longest = m.length;
  return longest + (p.hasGin ? 50 : 0) + (p.hasBigGin ? 100 : 0);
}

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
  // Hand analysis. Exhaustive and uncached: every call rebuilds the melds and their combinations.

  override cardPoints(card: Card): number {
    return ginrummy_cardPoints(card);
  }

  /** Every run (ascending, one copy per start and length) then every set of the cards. */
  getAllMelds(cards: readonly Card[]): Card[][] {
    const sorted = cards.slice().sort((a, b) => a.rank - b.rank);
    const melds: Card[][] = [];
    for (let i = 0; i < sorted.length; i++) {
      const run = [sorted[i]!];
      for (let j = i + 1; j < sorted.length; j++) {
        const c = sorted[j]!;
        if (c.suit === run[0]!.suit && c.rank === run[run.length - 1]!.rank + 1) {
          run.push(c);
          if (run.length >= 3) melds.push(run.slice());
        }
      }
    }
    let i = 0;
    while (i < sorted.length) {
      let j = i;
      while (j < sorted.length && sorted[j]!.rank === sorted[i]!.rank) j++;
      const group = sorted.slice(i, j).sort((a, b) => (SET_ORDER[a.suit] ?? 9) - (SET_ORDER[b.suit] ?? 9));
      if (group.length === 3) {
        melds.push(group);
      } else if (group.length === 4) {
        const [a, b, c, d] = group as [Card, Card, Card, Card];
        melds.push(group, [a, b, c], [a, b, d], [a, c, d], [b, c, d]);
      }
      i = j;
    }
    return melds;
  }

  /** Appends every combination of pairwise disjoint melds, depth first, the empty one first. */
  recurse(chosen: Card[][], melds: readonly Card[][], start: number, out: Card[][][]): void {
    out.push(chosen);
    for (let i = start; i < melds.length; i++) {
      const meld = melds[i]!;
      if (!this.intersectAny(chosen, meld)) this.recurse([...chosen, meld], melds, i + 1, out);
    }
  }

  /** One possibility per combination of disjoint melds; a fully melded one becomes a gin. */
  getAllHandPossibilities(melds: readonly Card[][], hand: readonly Card[]): ginrummy_HandPossibility[] {
    return this.possibilities(melds, hand, true);
  }

  private possibilities(
    melds: readonly Card[][],
    hand: readonly Card[],
    setAsideForGin: boolean,
  ): ginrummy_HandPossibility[] {
    const combos: Card[][][] = [];
    this.recurse([], melds, 0, combos);
    return combos.map((combo) => this.possibilityOf(combo, hand, setAsideForGin));
  }

  private possibilityOf(
    combo: readonly Card[][],
    hand: readonly Card[],
    setAsideForGin: boolean,
  ): ginrummy_HandPossibility {
    const own = combo.map((m) => m.slice());
    const melded = new Set();
    for (const m of own) for (const c of m) melded.add(c);
    const deadwood: Card[] = [];
    let deadwoodCount = 0;
    let knockCard: Card | null = null;
    for (const c of hand) {
      if (melded.has(c)) continue;
      deadwood.push(c);
      deadwoodCount += ginrummy_cardPoints(c);
      // the card just taken from the pile may not go straight back
      if (c !== this.pileCard && (!knockCard || c.rank > knockCard.rank)) knockCard = c;
    }
    const p: ginrummy_HandPossibility = {
      melds: own,
      deadwood,
      deadwoodCount,
      canKnock: false,
      hasGin: deadwood.length === 1,
      hasBigGin: deadwood.length === 0,
      knockCard,
    };
    if (setAsideForGin && deadwood.length === 0) {
      // A knock needs a discard: take one card out of a meld of four or more.
      p.hasBigGin = false;
      p.hasGin = true;
      let value = 0;
      let choice: Card | null = null;
      let from: Card[] | null = null;
      for (const m of own) {
        if (m.length <= 3) continue;
        for (const c of m) {
          if (c.rank > value && c !== this.pileCard) {
            choice = c;
            from = m;
            value = ginrummy_cardPoints(c);
          }
        }
      }
      if (choice && from) {
        from.splice(from.indexOf(choice), 1);
        p.knockCard = choice;
        deadwood.push(choice);
        p.deadwoodCount += ginrummy_cardPoints(choice);
      }
    }
    // deadwood of the pile card alone has nothing a knock could discard
    p.canKnock = (p.knockCard !== null || deadwood.length === 0) && knockKey(p) <= 10;
    if (!p.knockCard && deadwood.length > 0) p.hasGin = false;
    return p;
  }

  /** Keeps gins and the possibilities whose deadwood nothing else could meld, best first. */
  filterOutBadKnockPossibilities(list: readonly ginrummy_HandPossibility[]): ginrummy_HandPossibility[] {
    const kept = list.filter((p) => {
      if (p.hasGin) return true;
      if (this.getAllMelds(p.deadwood).length > 0) return false;
      for (const m of p.melds) {
        const first = m[0]!;
        const last = m[m.length - 1]!;
        if (first.rank === m[2]!.rank) {
          if (p.deadwood.some((c) => c.rank === first.rank)) return false;
        } else if (m[1]!.rank === first.rank + 1) {
          if (
            p.deadwood.some(
              (c) => c.suit === first.suit && (c.rank === first.rank - 1 || c.rank === last.rank + 1),
            )
          ) {
            return false;
          }
        }
      }
      return true;
    });
    return kept.sort((a, b) => knockKey(a) - knockKey(b) || shapeKey(b) - shapeKey(a));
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
    for (const c of a) if (b.includes(c)) return true;
    return false;
  }

  intersectAny(lists: readonly (readonly Card[])[], cards: readonly Card[]): boolean {
    for (const l of lists) if (this.intersect(l, cards)) return true;
    return false;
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
    const all = this.possibilities(this.getAllMelds(hand), hand, false);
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
    const layoffs: ginrummy_LayoffEntry[] = [];
    p.layoffs = layoffs;
    const deadwood = p.deadwood.slice().sort((a, b) => a.rank - b.rank);
    const take = (c: Card) => deadwood.splice(deadwood.indexOf(c), 1);
    const runs = melds.filter((m) => m[0]!.rank !== m[m.length - 1]!.rank);
    const sets = melds.filter((m) => m[0]!.rank === m[m.length - 1]!.rank);
    for (const run of runs) {
      const layoffUp: Card[] = [];
      const layoffDown: Card[] = [];
      let anchor = run[run.length - 1]!;
      for (const c of deadwood.slice()) {
        if (c.suit === anchor.suit && c.rank === anchor.rank + 1) {
          layoffUp.push(c);
          take(c);
          anchor = c;
        }
      }
      anchor = run[0]!;
      for (const c of deadwood.slice().reverse()) {
        if (c.suit === anchor.suit && c.rank === anchor.rank - 1) {
          layoffDown.push(c);
          take(c);
          anchor = c;
        }
      }
      if (layoffUp.length > 0 || layoffDown.length > 0) layoffs.push({ meld: run, layoffUp, layoffDown });
    }
    for (const set of sets) {
      if (set.length !== 3) continue;
      const c = deadwood
        .slice()
        .reverse()
        .find((d) => d.rank === set[0]!.rank);
      if (c) {
        take(c);
        layoffs.push({ meld: set, layoffSet: [c] });
      }
    }
    p.deadwood = deadwood;
    p.deadwoodCount = points(deadwood);
  }
}
