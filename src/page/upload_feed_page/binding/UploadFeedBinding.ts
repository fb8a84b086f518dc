import type { Binding } from '../../../framework/Navigator';
import { Registry } from '../../../framework/Registry';
import { UploadFeedController } from '../controller/UploadFeedController';
import { UploadProgressViewer } from '../controller/UploadProgressViewer';
import { UploadProgressOverlay } from '../widget/UploadProgressOverlay';

/** Every opening of the publish page gets its own controller, gone with the page. */
export const UploadFeedBinding: Binding = {
  dependencies() {
    Registry.lazyPut(UploadFeedController, () => new UploadFeedController());
    Registry.lazyPut(UploadProgressViewer, () => UploadProgressOverlay);
  },
};
