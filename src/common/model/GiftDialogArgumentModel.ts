/** The creator a tip goes to; callers put "" for a value they do not have. */
export class GiftDialogArgumentModel {
  creatorId: string;
  name: string;
  username: string;
  profilePhoto: string;

  constructor(fields: { creatorId: string; name: string; username: string; profilePhoto: string }) {
    this.creatorId = fields.creatorId;
    this.name = fields.name;
    this.username = fields.username;
    this.profilePhoto = fields.profilePhoto;
  }
}
