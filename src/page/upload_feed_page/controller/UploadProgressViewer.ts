import type { OverlayHandle } from '../../../framework/Navigator';
import type { Observable } from '../../../framework/Observable';

/** The publish's busy overlay, registered by the page's binding so the controller imports no view. */
export abstract class UploadProgressViewer {
  /** Shows the overlay with how much of the upload has gone (0 to 1); closed only by its handle. */
  abstract show(progress: Observable<number>): OverlayHandle;
}
