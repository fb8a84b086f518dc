/** The live room's route argument: who broadcasts, the channel, and how to join it. */
export interface LiveArgumentModel {
  isHost: boolean;
  /** The host's live-video uid: the one it joins with, and whose video viewers show. */
  hostAgoraUid: number;
  loginUserId: string;
  /** The broadcast's channel: also its socket room and the id of its backend calls. */
  streamId: string;
  /** The token the channel is joined with. */
  token: string;
  name: string;
  image: string;
  creatorId: string;
  /** The viewer count shown; the only field the room changes. */
  viewCount: number;
}

/** The live room's route. */
export const LIVE_PAGE_ROUTE = '/live_page';
