import { Log } from '../../../core/Logger';
import { GiftDialogArgumentModel } from '../../../common/model/GiftDialogArgumentModel';

/**
 * The gift dialog for a room's streamer (its user name is its name: a room knows no other).
 * The dialog loads on first use, as from a post card; a room closed meanwhile opens nothing.
 */
export function openRoomGift(
  streamer: { creatorId: string; name: string; image: string },
  isOpen: () => boolean,
): void {
  const gift = new GiftDialogArgumentModel({
    creatorId: streamer.creatorId,
    name: streamer.name,
    username: streamer.name,
    profilePhoto: streamer.image,
  });
  void import('../../../common/dialog/SendGiftDialog')
    .then(({ SendGiftDialog }) => {
      if (isOpen()) SendGiftDialog.onShow(gift);
    })
    .catch((error: unknown) => Log.log('🔴 Click Gift Error', error));
}
