// Publishes the page plugin `VexlorApi` for the hook manager.
import { VexlorApi } from '../../../hooks/vexlorApi.ts';

(window as unknown as { VexlorApi: typeof VexlorApi }).VexlorApi = VexlorApi;
