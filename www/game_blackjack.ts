// Entry script of the blackjack page; the game's code lives in its own folder.
import '../blackjack/main.ts';
