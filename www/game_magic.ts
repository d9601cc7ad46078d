// The spot-the-difference game script: its last module starts the engine.
import '../spotdiff/main.ts';
