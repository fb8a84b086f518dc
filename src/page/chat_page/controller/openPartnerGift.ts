import { Log } from '../../../core/Logger';
import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { GiftDialogArgumentModel } from '../../../common/model/GiftDialogArgumentModel';

export interface ChatPartner {
  receiverId?: string | null;
  name?: string | null;
  username?: string | null;
  profilePhoto?: string | null;
}

/** A chat's gift button: behind the login gate, the gift dialog for the partner. */
export function openPartnerGift(partner: ChatPartner | null): void {
  const args = new GiftDialogArgumentModel({
    creatorId: partner?.receiverId ?? '',
    name: partner?.name ?? '',
    username: partner?.username ?? '',
    profilePhoto: partner?.profilePhoto ?? '',
  });
  CommonCheckLogin.onCheck(() => {
    // The dialog's code loads on first use, as from the post card.
    import('../../../common/dialog/SendGiftDialog')
      .then(({ SendGiftDialog }) => SendGiftDialog.onShow(args))
      .catch((error: unknown) => Log.log('🔴 Click Gift Error', error));
  });
}
