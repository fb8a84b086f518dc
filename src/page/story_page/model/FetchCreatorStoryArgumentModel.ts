/** Whose story groups a profile page loads. */
export interface FetchCreatorStoryArgumentModel {
  creatorId: string;
}
