/** The simulated room's route argument. */
export interface FakeLiveArgumentModel {
  /** The address of the video to play. */
  videoUrl: string;
  /** The streamer's user id: its gifts go there. */
  id: string;
  name: string;
  /** A full address or a media path. */
  image: string;
}
