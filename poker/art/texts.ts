// The text table texts.isr: seven languages, 110 strings in a fixed order. "\n" in a text is the
// two characters backslash and n, which the game turns into a line break.

export const FILE_LANGUAGES = ['en', 'sk', 'es', 'de', 'fr', 'pt', 'it'] as const;
/**
 * The union comes from the tuple above, so adding a language there also makes every six() call
 * demand a text for it.
 */
type Lang = (typeof FILE_LANGUAGES)[number];
/**
 * A missing key and an empty string mean different things here: the first writes no element for
 * that language, the second writes an empty one.
 */
type Texts = Partial<Record<Lang, string>>;

/**
 * Both ends are included, and the numbers come out as strings: range(5, 12) yields the eight ids
 * '5' to '12'.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => String(a + i));

/**
 * Order matters as much as content. An id's zero-based position decides its index attribute and,
 * for ids without a text of their own, which placeholder it receives, so inserting or moving one
 * shifts those that follow.
 */
export const TEXT_IDS: string[] = [
  '1',
  '3',
  '4',
  'HOME',
  ...range(5, 12),
  'CONTINUE',
  '1000',
  'PLAY',
  '15',
  'NEW_GAME',
  '150000',
  '16',
  'INSTRUCTIONS',
  'ABOUT',
  'MORE_GAMES',
  '20',
  '21',
  '22',
  '220000',
  '23',
  '24',
  '25',
  '26',
  '27',
  '28',
  '29',
  '30',
  '31',
  '32',
  '2000',
  'PLAYER',
  '34',
  '35',
  'POT',
  '37',
  '38',
  '3000',
  '45',
  '46',
  '47',
  '48',
  '49',
  '4000',
  '50',
  '51',
  '52',
  '53',
  '54',
  '55',
  '5000',
  '60',
  '61',
  '62',
  '63',
  '64',
  'WINS_THE_GAME',
  'LOSES_THE_GAME',
  '660000',
  '67',
  '68',
  '69',
  '70',
  '6000',
  ...range(80, 92),
  '7000',
  ...range(100, 109),
  '8000',
  ...range(110, 120),
  '1210000',
  '121',
  '122',
  '9000',
];

/**
 * Gives all seven languages the same string. With an empty string the keys still exist, so seven
 * empty elements are written.
 */
const all = (t: string): Texts => Object.fromEntries(FILE_LANGUAGES.map((l) => [l, t]));
/**
 * Returns its argument unchanged and exists for the type check: a literal passed here must have
 * the six languages other than Slovak and may not have 'sk'. Ids built this way therefore get no
 * sk element at all.
 */
const six = (t: Record<Exclude<Lang, 'sk'>, string>): Texts => t;

/**
 * The backslashes are doubled so that the string holds a literal backslash and n. A single one
 * would put a real line break into the XML instead.
 */
const AIM = six({
  en: "AIM:\\n\\nTHE CLASSIC TEXAS HOLD'EM RULES APPLY. YOUR GOAL IS TO WIN ALL THE CHIPS OF THE OTHER PLAYERS. A HAND IS WON WITH THE BEST FIVE-CARD COMBINATION MADE FROM YOUR TWO HAND CARDS AND THE FIVE CARDS ON THE TABLE. YOU GO ON TO THE NEXT BETTING ROUND ONLY WHEN YOUR BET EQUALS THE BETS OF THE OTHERS.",
  de: "ZIEL:\\n\\nES GELTEN DIE KLASSISCHEN TEXAS-HOLD'EM-REGELN. DEIN ZIEL IST ES, ALLE CHIPS DER ANDEREN SPIELER ZU GEWINNEN. EINE HAND GEWINNT DIE BESTE KOMBINATION AUS FÜNF KARTEN, GEBILDET AUS DEINEN ZWEI HANDKARTEN UND DEN FÜNF KARTEN AUF DEM TISCH. IN DIE NÄCHSTE SETZRUNDE KOMMST DU NUR, WENN DEIN EINSATZ DEM DER ANDEREN ENTSPRICHT.",
  es: "OBJETIVO:\\n\\nSE APLICAN LAS REGLAS CLÁSICAS DEL TEXAS HOLD'EM. TU OBJETIVO ES GANAR TODAS LAS FICHAS DE LOS DEMÁS JUGADORES. UNA MANO LA GANA LA MEJOR COMBINACIÓN DE CINCO CARTAS FORMADA CON TUS DOS CARTAS Y LAS CINCO CARTAS DE LA MESA. SOLO PASAS A LA SIGUIENTE RONDA DE APUESTAS CUANDO TU APUESTA IGUALA LA DE LOS DEMÁS.",
  fr: "BUT:\\n\\nLES RÈGLES CLASSIQUES DU TEXAS HOLD'EM S'APPLIQUENT. VOTRE BUT EST DE GAGNER TOUS LES JETONS DES AUTRES JOUEURS. UNE MAIN EST GAGNÉE PAR LA MEILLEURE COMBINAISON DE CINQ CARTES FORMÉE AVEC VOS DEUX CARTES ET LES CINQ CARTES DE LA TABLE. VOUS PASSEZ AU TOUR D'ENCHÈRES SUIVANT SEULEMENT QUAND VOTRE MISE ÉGALE CELLE DES AUTRES.",
  it: "SCOPO:\\n\\nVALGONO LE REGOLE CLASSICHE DEL TEXAS HOLD'EM. IL TUO SCOPO È VINCERE TUTTE LE FICHES DEGLI ALTRI GIOCATORI. UNA MANO È VINTA DALLA MIGLIORE COMBINAZIONE DI CINQUE CARTE FORMATA CON LE TUE DUE CARTE E LE CINQUE CARTE SUL TAVOLO. PASSI AL GIRO DI PUNTATE SUCCESSIVO SOLO QUANDO LA TUA PUNTATA È PARI A QUELLA DEGLI ALTRI.",
  pt: "OBJECTIVO:\\n\\nAPLICAM-SE AS REGRAS CLÁSSICAS DO TEXAS HOLD'EM. O TEU OBJECTIVO É GANHAR TODAS AS FICHAS DOS OUTROS JOGADORES. UMA MÃO É GANHA PELA MELHOR COMBINAÇÃO DE CINCO CARTAS FEITA COM AS TUAS DUAS CARTAS E AS CINCO CARTAS DA MESA. SÓ PASSAS À RONDA DE APOSTAS SEGUINTE QUANDO A TUA APOSTA IGUALA A DOS OUTROS.",
});

const CONTROLS = six({
  en: 'CONTROLS:\\n\\nTAP THE ICONS ON THE SCREEN FOR EVERY ACTION: TO MOVE THROUGH THE MENU, TO CHOOSE CHECK, FOLD, BET, RAISE, CALL OR ALL IN, AND TO CONFIRM. USE + AND - TO SET THE SIZE OF YOUR BET OR RAISE.',
  de: 'STEUERUNG:\\n\\nTIPPE FÜR JEDE AKTION AUF DIE SYMBOLE AM BILDSCHIRM: UM DICH DURCH DAS MENÜ ZU BEWEGEN, UM CHECK, FOLD, BET, RAISE, CALL ODER ALL IN ZU WÄHLEN UND UM ZU BESTÄTIGEN. MIT + UND - STELLST DU DEINEN EINSATZ EIN.',
  es: 'CONTROLES:\\n\\nTOCA LOS ICONOS DE LA PANTALLA PARA CADA ACCIÓN: PARA MOVERTE POR EL MENÚ, PARA ELEGIR PASAR, RETIRARTE, APOSTAR, SUBIR, IGUALAR O TODO, Y PARA CONFIRMAR. CON + Y - FIJAS EL TAMAÑO DE TU APUESTA.',
  fr: "COMMANDES:\\n\\nTOUCHEZ LES ICÔNES DE L'ÉCRAN POUR CHAQUE ACTION : POUR PARCOURIR LE MENU, POUR CHOISIR PAROLE, COUCHER, MISER, RELANCER, SUIVRE OU TAPIS, ET POUR CONFIRMER. AVEC + ET - VOUS RÉGLEZ VOTRE MISE.",
  it: 'COMANDI:\\n\\nTOCCA LE ICONE SULLO SCHERMO PER OGNI AZIONE: PER MUOVERTI NEL MENU, PER SCEGLIERE CHECK, FOLD, PUNTA, RILANCIA, VEDI O ALL IN, E PER CONFERMARE. CON + E - SCEGLI QUANTO PUNTARE.',
  pt: 'COMANDOS:\\n\\nTOCA NOS ÍCONES DO ECRÃ PARA CADA ACÇÃO: PARA NAVEGAR NO MENU, PARA ESCOLHER PASSAR, DESISTIR, APOSTAR, AUMENTAR, PAGAR OU ALL IN, E PARA CONFIRMAR. COM + E - ESCOLHES O VALOR DA APOSTA.',
});

/** The texts the game shows, by id; every other id carries a placeholder of the fuller game. */
const GIVEN: Record<string, Texts> = {
  '1': { en: 'en', sk: 'sk', es: 'es', de: 'de', fr: 'fr', pt: 'pt', it: 'it' },
  PLAY: { en: 'PLAY', sk: 'HRAŤ', de: 'SPIELEN', es: 'JUGAR', fr: 'JOUER', it: 'GIOCA', pt: 'JOGAR' },
  INSTRUCTIONS: {
    en: 'INSTRUCTIONS',
    sk: 'NÁVOD',
    de: 'ANLEITUNG',
    es: 'INSTRUCCIONES',
    fr: 'INSTRUCTIONS',
    it: 'ISTRUZIONI',
    pt: 'INSTRUÇÕES',
  },
  ABOUT: {
    en: 'ABOUT',
    sk: 'O HRE',
    de: 'ÜBER SPIEL',
    es: 'SOBRE EL JUEGO',
    fr: 'À PROPOS',
    it: 'INFORMAZIONI SU',
    pt: 'SOBRE O JOGO',
  },
  CONTINUE: {
    en: 'CONTINUE',
    sk: 'POKRAČOVAŤ',
    de: 'WEITER',
    es: 'CONTINUAR',
    fr: 'CONTINUER',
    it: 'CONTINUARE',
    pt: 'CONTINUAR',
  },
  NEW_GAME: six({
    en: 'NEW GAME',
    de: 'NEUES SPIEL',
    es: 'NUEVO JUEGO',
    fr: 'NOUVELLE PARTIE',
    it: 'NUOVO GIOCO',
    pt: 'NOVO JOGO',
  }),
  HOME: six({
    en: 'MAIN MENU',
    de: 'HAUPTMENÜ',
    es: 'LISTA PRINCIPAL',
    fr: 'MENU PRINCIPAL',
    it: 'MENÙ PRINCIPALE',
    pt: 'MENU PRINCIPAL',
  }),
  MORE_GAMES: six({
    en: 'MORE GAMES',
    de: 'MEHR SPIELE',
    es: 'MÁS JUEGOS',
    fr: 'PLUS DE JEUX',
    it: 'ALTRI GIOCHI',
    pt: 'MAIS JOGOS',
  }),
  PLAYER: {
    en: 'PLAYER',
    sk: 'HRÁČ',
    de: 'SPIELER',
    es: 'JUGADOR',
    fr: 'JOUEUR',
    it: 'GIOCATORE',
    pt: 'JOGADOR',
  },
  WINS_THE_GAME: {
    en: 'WINS THE GAME!',
    sk: 'VYHRÁVA HRU!',
    de: 'GEWINNT DAS SPIEL!',
    es: 'GANA LA PARTIDA!',
    fr: 'REMPORTE LA PARTIE!',
    it: 'VINCE LA PARTITA!',
    pt: 'GANHA O JOGO!',
  },
  LOSES_THE_GAME: {
    en: 'LOSES THE GAME!',
    sk: 'PREHRÁVA HRU!',
    de: 'VERLIERT DAS SPIEL!',
    es: 'PIERDE LA PARTIDA!',
    fr: 'PERDANT LA PARTIE!',
    it: 'PERDE LA PARTITA!',
    pt: 'PERDE O JOGO!',
  },
  POT: { en: 'POT', sk: 'BANK', de: 'DER POT', es: 'EL BOTE', fr: 'LE POT', it: 'PIATTO', pt: 'O POTE' },
  '45': AIM,
  '46': CONTROLS,
  '69': { en: '', sk: '', es: '¡', de: '', fr: '', pt: '', it: '' },
  '116': { en: 'PLAYER STATISTICS', sk: '', es: '', de: '', fr: '', pt: '', it: '' },
};

// the fuller game's texts: questions, settings, statistics, card and hand names
const PLACEHOLDERS: string[] = [
  'ARE YOU SURE?',
  'YES',
  'NO',
  'SETTINGS',
  'SOUND',
  'MUSIC',
  'ON',
  'OFF',
  'LANGUAGE',
  'STATISTICS',
  'HANDS PLAYED',
  'HANDS WON',
  'BEST HAND',
  'BIGGEST POT',
  'HIGH CARD',
  'ONE PAIR',
  'TWO PAIR',
  'THREE OF A KIND',
  'STRAIGHT',
  'FLUSH',
  'FULL HOUSE',
  'FOUR OF A KIND',
  'STRAIGHT FLUSH',
  'ROYAL FLUSH',
  'ACE',
  'KING',
  'QUEEN',
  'JACK',
  'TEN',
  'NINE',
  'EIGHT',
  'SEVEN',
  'SIX',
  'FIVE',
  'FOUR',
  'THREE',
  'TWO',
  'DIAMONDS',
  'SPADES',
  'HEARTS',
  'CLUBS',
  'DEALER',
  'SMALL BLIND',
  'BIG BLIND',
  'QUIT THE GAME?',
  'RESTART THE GAME?',
  'LOADING',
  'PLEASE WAIT',
  'TAP TO CONTINUE',
  'ROUND',
  'CHIPS',
  'BALANCE',
  'WINNER',
];

/**
 * These ids keep their place in TEXT_IDS, and so their index, but carry an empty string in every
 * language. Leaving one out of this set would give it a placeholder.
 */
const EMPTY_IDS = new Set([
  '1000',
  '2000',
  '3000',
  '4000',
  '5000',
  '6000',
  '7000',
  '8000',
  '9000',
  '29',
  '49',
  '70',
]);

/** The texts of one id, by language; a missing language has no element at all. */
export function textsOf(id: string, order: number): Texts {
  // A given entry wins over the empty set and the placeholders, even if some of its languages are
  // missing or blank; nothing is filled in from elsewhere. The shared object itself is returned,
  // not a copy, so callers must only read it.
  const given = GIVEN[id];
  if (given) return given;
  if (EMPTY_IDS.has(id)) return all('');
  // The English placeholder goes to all seven languages. The list has 53 entries and the remainder
  // wraps round: id '3' at position 1 gets 'YES', and id '53' at position 53 starts again with
  // 'ARE YOU SURE?'.
  return all(PLACEHOLDERS[order % PLACEHOLDERS.length]!);
}

/**
 * The ampersand must be replaced first; done last, it would turn the '&lt;' just made from '<'
 * into '&amp;lt;'. Quotes are left alone because the result is used as element content, not in an
 * attribute.
 */
const xml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The index attribute: the place in the file, with 5, 11 and 22 standing on two strings each. */
function indexOf(pos: number): number {
  // Keys are zero-based positions, values are the index to write; other positions get position
  // plus one. Ids '5' and '6' (positions 4 and 5) both get 5, '11' and 'CONTINUE' (10 and 12) both
  // get 11, 'MORE_GAMES' and '20' (21 and 22) both get 22. The numbers 6, 13 and 23 are therefore
  // skipped, and the count is back in step right after each. The keys are tied to the present
  // order of TEXT_IDS.
  const doubled: Record<number, number> = { 5: 5, 12: 11, 22: 22 };
  return doubled[pos] ?? pos + 1;
}

/**
 * Builds the whole XML as a list of lines and returns it as one string; writing it out is left to
 * the caller.
 */
export function buildTextTable(): string {
  // Stops the build if an id was added or dropped. Only the number is checked, so a changed order
  // passes.
  if (TEXT_IDS.length !== 110) throw new Error(`texts.isr: ${TEXT_IDS.length} ids, expected 110`);
  const out = [
    '<?xml version="1.0" encoding="UTF-8" standalone="no"?>',
    '<stringresources>',
    '  <languages>',
    ...FILE_LANGUAGES.map((l) => `    <language>${l}</language>`),
    '  </languages>',
    '  <strings>',
  ];
  // The id goes into the attribute without escaping, so ids must stay free of quotes, ampersands
  // and angle brackets; the present ones are digits, capitals and underscores.
  TEXT_IDS.forEach((id, pos) => {
    out.push(`    <string id="${id}" index="${indexOf(pos)}">`);
    const texts = textsOf(id, pos);
    // Walking the language list rather than the entry's own keys fixes the element order. PLAY is
    // declared with de before es, yet es is written first.
    for (const lang of FILE_LANGUAGES) {
      const t = texts[lang];
      // The test is for undefined, not for a falsy value, because an empty string must still be
      // written. HOME thus has no sk element, while '69' has '¡' for es and self-closing elements
      // for the other six.
      if (t === undefined) continue;
      out.push(t === '' ? `      <${lang}/>` : `      <${lang}>${xml(t)}</${lang}>`);
    }
    out.push('    </string>');
  });
  // The empty last item makes the join end the text with a newline.
  out.push('  </strings>', '</stringresources>', '');
  return out.join('\n');
}
