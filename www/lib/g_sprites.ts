// The falling-block page's image list, loaded before the game script.
import '../../blocks/shell/imageListGlobal.ts';
