// Entry script of the bee hex puzzle page; the game's code lives in its own folder.
import '../beepuzzle/main.ts';
