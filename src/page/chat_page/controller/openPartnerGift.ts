import { CommonCheckLogin } from '../../../common/function/CommonCheckLogin';
import { SendGiftDialog } from '../../../common/dialog/SendGiftDialog';
import { GiftDialogArgumentModel } from '../../../common/model/GiftDialogArgumentModel';

export interface ChatPartner {
  receiverId?: string | null;
  name?: string | null;
  username?: string | null;
  profilePhoto?: string | null;
}

/** A chat's gift button: behind the login gate, the gift dialog for the partner. */
export function openPartnerGift(partner: ChatPartner | null): void {
  CommonCheckLogin.onCheck(() =>
    SendGiftDialog.onShow(
      new GiftDialogArgumentModel({
        creatorId: partner?.receiverId ?? '',
        name: partner?.name ?? '',
        username: partner?.username ?? '',
        profilePhoto: partner?.profilePhoto ?? '',
      }),
    ),
  );
}
