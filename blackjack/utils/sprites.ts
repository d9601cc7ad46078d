// Small sprite classes of the kit. The game's own flow draws through the views and does not use them.
