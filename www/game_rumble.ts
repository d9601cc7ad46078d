// Entry script of the page; the game's code is imported from its own folder.
export {};
