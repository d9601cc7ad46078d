// Support script of the marble-chain shooter page: the game object and its helpers.
import '../rivoka/support.ts';
