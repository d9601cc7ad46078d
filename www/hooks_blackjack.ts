// The page's hook script: starts the hook object the shell made and then the game.
import { runHostHooks } from '../host/entries.ts';

runHostHooks();
