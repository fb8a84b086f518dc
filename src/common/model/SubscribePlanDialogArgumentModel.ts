/** The creator to subscribe to; callers put "" for a text they do not have. */
export class SubscribePlanDialogArgumentModel {
  creatorId: string;
  /** Also named in the success toast. */
  name: string;
  username: string;
  profilePhoto: string;
  /** The signed-in subscriber is a creator ("Creator" rather than "User" as subscriber type). */
  isCreator: boolean;

  constructor(fields: {
    creatorId: string;
    name: string;
    username: string;
    profilePhoto: string;
    isCreator: boolean;
  }) {
    this.creatorId = fields.creatorId;
    this.name = fields.name;
    this.username = fields.username;
    this.profilePhoto = fields.profilePhoto;
    this.isCreator = fields.isCreator;
  }
}
