import { isJsonObject, type JsonObject } from '../../../core/JsonReader';

/** A creator-request reply for the log: its "data" without the identity details and files. */
export function withoutIdentity(reply: JsonObject): JsonObject {
  const data = reply.data;
  if (!isJsonObject(data)) return reply;
  const rest: JsonObject = { ...data };
  delete rest.details;
  delete rest.documents;
  return { ...reply, data: rest };
}
