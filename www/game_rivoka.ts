// Game script of the marble-chain shooter page; the game's code lives in its own folder.
import '../rivoka/main.ts';
