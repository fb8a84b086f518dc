import { apiPath, blankIdFailure, callApi, isBlank, type FilePart } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { pickedFilePart } from '../../../platform/picker/pickedFilePart';
import type { CreateStoryArgumentModel } from '../model/CreateStoryArgumentModel';
import { CreateStoryModel } from '../model/CreateStoryModel';

const NAME = 'Create Story';

export interface CreateStoryOptions {
  /** Share of the body sent so far, 0 to 1. */
  onUploadProgress?: (fraction: number) => void;
  signal?: AbortSignal;
}

/** POST multipart "profile/add-story/<userId>": one picked image as a new story. */
export const CreateStoryApi = {
  async callApi(
    args: CreateStoryArgumentModel,
    options: CreateStoryOptions = {},
  ): Promise<CreateStoryModel | null> {
    if (isBlank(args.userId)) return blankIdFailure(NAME);
    const files: FilePart[] = [];
    // A blank path goes without a file part; the backend decides what that means.
    if (!isBlank(args.path)) {
      const part = pickedFilePart('photo', args.path);
      if (!part) {
        Log.log(`🔴 ${NAME} Api Error`, 'picked file is gone', args.path);
        return null;
      }
      files.push(part);
    }
    Log.log(`🟡 ${NAME} Api Photo`, args.path);
    return callApi({
      name: NAME,
      method: 'POST',
      path: apiPath`profile/add-story/${args.userId}`,
      headers: { key: true, accept: true },
      body: { kind: 'multipart', fields: [], files },
      success: 'ok200',
      parse: CreateStoryModel.fromJson,
      ...(options.onUploadProgress ? { onUploadProgress: options.onUploadProgress } : {}),
      ...(options.signal ? { signal: options.signal } : {}),
    });
  },
};
