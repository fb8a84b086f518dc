import type { UploadMultipleFeedArgumentModel } from '../model/UploadFeedArgumentModel';
import { UploadMultipleFeedModel } from '../model/UploadMultipleFeedModel';
import { postFields, sendUpload } from './sendUpload';

/**
 * POST "feed/bulk" (multipart): one post per file, all with the same caption and mode. The
 * only text field, "feedsData", holds one record per file; every value is a JSON string.
 */
export const UploadMultipleFeedApi = {
  callApi(
    args: UploadMultipleFeedArgumentModel,
    onUploadProgress?: (fraction: number) => void,
    idempotencyKey?: string,
  ): Promise<UploadMultipleFeedModel | null> {
    const record = Object.fromEntries(postFields(args));
    const feedsData = JSON.stringify(args.paths.map(() => record));
    return sendUpload({
      name: 'Upload Multiple Feed',
      path: 'feed/bulk',
      args,
      fields: [['feedsData', feedsData]],
      parse: UploadMultipleFeedModel.fromJson,
      refusal: (message) => new UploadMultipleFeedModel({ status: false, message }),
      ...(onUploadProgress ? { onUploadProgress } : {}),
      ...(idempotencyKey === undefined ? {} : { idempotencyKey }),
    });
  },
};
