import { apiPath, blankIdFailure, callApi, isBlank, type FilePart } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { pickedFilePart } from '../../../platform/picker/pickedFilePart';
import {
  creatorRequestDetails,
  SendCreatorRequestModel,
  type SendCreatorRequestArgumentModel,
} from '../model/CreatorRequestModels';
import { withoutIdentity } from './withoutIdentity';

const NAME = 'Send Creator Request';

/**
 * POST multipart "request/creator-request/<user id>": "username", then "details", then one
 * "documents" part per photo. Identity data never reach the log: not the request, and the
 * reply only without its details and documents.
 */
export const SendCreatorRequestApi = {
  async callApi(args: SendCreatorRequestArgumentModel): Promise<SendCreatorRequestModel | null> {
    if (isBlank(args.userId)) return blankIdFailure(NAME);
    const files: FilePart[] = [];
    for (const path of args.documentPaths) {
      const part = pickedFilePart('documents', path);
      if (!part) {
        Log.log(`🔴 ${NAME} Api Error`, 'a picked document is gone');
        return null;
      }
      files.push(part);
    }
    const reply = await callApi({
      name: NAME,
      method: 'POST',
      path: apiPath`request/creator-request/${args.userId}`,
      headers: { key: true, accept: true },
      body: {
        kind: 'multipart',
        fields: [
          ['username', args.username],
          ['details', creatorRequestDetails(args)],
        ],
        files,
      },
      success: 'ok200',
      quietBody: true,
      parse: SendCreatorRequestModel.fromJson,
    });
    if (reply !== null) Log.log(`✔️ ${NAME} Api Response`, withoutIdentity(reply.toJson()));
    return reply;
  },
};
