/** What a publish sends: the author, the caption and mode, and the picked files in order. */
export interface UploadFeedArgumentModel {
  userId: string;
  username: string;
  /** Already trimmed. */
  caption: string;
  isPrivate: boolean;
  isFake: boolean;
  /** Picked paths of the media, in the order chosen; thumbnails are never sent. */
  paths: readonly string[];
}

/** The same record for a post of several files. */
export type UploadMultipleFeedArgumentModel = UploadFeedArgumentModel;
