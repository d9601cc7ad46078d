// Entry script of the falling-block page; the game's code lives in its own folder.
import '../blocks/main.ts';
