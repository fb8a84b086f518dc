// What the two publish requests share: the file parts, the 201 rule and the progress.

import { blankIdFailure, isBlank, sendApi, type FilePart } from '../../../core/ApiRequest';
import { Log } from '../../../core/Logger';
import { pickedFilePart } from '../../../platform/picker/pickedFilePart';
import type { UploadFeedArgumentModel } from '../model/UploadFeedArgumentModel';

interface UploadReply {
  status: boolean | null;
  message: string | null;
}

export interface UploadRequest<T extends UploadReply> {
  name: string;
  path: string;
  args: UploadFeedArgumentModel;
  fields: ReadonlyArray<readonly [string, string]>;
  parse: (json: unknown) => T;
  /** Builds the failure record that carries a refusal's message. */
  refusal: (message: string | null) => T;
  onUploadProgress?: (fraction: number) => void;
  /** The publish action's key: a retry after a lost reply publishes nothing twice. */
  idempotencyKey?: string;
}

/** The five text values of a post, in the order the backend reads them. */
export function postFields(args: UploadFeedArgumentModel): Array<[string, string]> {
  return [
    ['user_id', args.userId],
    ['username', args.username],
    ['caption', args.caption],
    ['private', args.isPrivate ? 'true' : 'false'],
    ['fake', args.isFake ? 'true' : 'false'],
  ];
}

/**
 * Sends one publish. Only a 201 counts as done; any other readable reply comes back as a
 * refusal with the backend's message, and every other failure as null. Every file is read
 * before anything is sent; a missing file or a blank user id sends nothing.
 */
export async function sendUpload<T extends UploadReply>(
  request: UploadRequest<T>,
): Promise<T | null> {
  const { name, args } = request;
  Log.log(`🟡 ${name} Api Photo`, args.userId);
  if (isBlank(args.userId)) return blankIdFailure(name);
  const files: FilePart[] = [];
  for (const path of args.paths) {
    const part = pickedFilePart('media', path);
    if (part === null) {
      Log.log(`🔴 ${name} Api Error`, `file not readable: ${path}`);
      return null;
    }
    files.push(part);
  }
  Log.log(`🔵 ${name} Api Fields`, Object.fromEntries(request.fields));
  // Progress is asked for even without a listener: it sends through the upload-capable path.
  const outcome = await sendApi({
    name,
    method: 'POST',
    path: request.path,
    headers: { key: true },
    body: { kind: 'multipart', fields: request.fields, files },
    success: 'not500',
    parse: request.parse,
    onUploadProgress: request.onUploadProgress ?? (() => undefined),
    ...(request.idempotencyKey === undefined ? {} : { idempotencyKey: request.idempotencyKey }),
  });
  if (outcome.status === 201) return outcome.value;
  if (outcome.value === null) return null;
  Log.log(`🔴 ${name} Api Status Code Error`, outcome.status);
  return request.refusal(outcome.value.message);
}
