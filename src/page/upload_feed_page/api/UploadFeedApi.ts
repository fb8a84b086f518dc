import type { UploadFeedArgumentModel } from '../model/UploadFeedArgumentModel';
import { UploadFeedModel } from '../model/UploadFeedModel';
import { postFields, sendUpload } from './sendUpload';

/** POST "feed" (multipart): one post of one file. */
export const UploadFeedApi = {
  callApi(
    args: UploadFeedArgumentModel,
    onUploadProgress?: (fraction: number) => void,
    idempotencyKey?: string,
  ): Promise<UploadFeedModel | null> {
    return sendUpload({
      name: 'Upload Feed',
      path: 'feed',
      args,
      fields: postFields(args),
      parse: UploadFeedModel.fromJson,
      refusal: (message) => new UploadFeedModel({ status: false, message }),
      ...(onUploadProgress ? { onUploadProgress } : {}),
      ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
    });
  },
};
