// The yoga timer's game script: its last module starts the engine.
import '../yoga/main.ts';
