// The falling-block page's shape table, loaded after the game script.
import '../blocks/shell/shapesGlobal.ts';
