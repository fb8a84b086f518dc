/** What a story upload needs: the signed-in creator and the picked image. */
export interface CreateStoryArgumentModel {
  /** The signed-in creator's id; the last path segment. */
  userId: string;
  /** Path of the picked image, as the picker handed it out. */
  path: string;
}
