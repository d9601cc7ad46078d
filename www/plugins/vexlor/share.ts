// Publishes the page plugin `VexlorShare` for the hook manager.
import { VexlorShare } from '../../../hooks/vexlorShare.ts';

(window as unknown as { VexlorShare: typeof VexlorShare }).VexlorShare = VexlorShare;
