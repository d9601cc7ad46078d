// Entry script of the poker page; the game's code lives in its own folder.
import '../poker/main.ts';
