/** One chosen photo or video; a video chosen through the video row also has a thumbnail. */
export class SelectedMediaModel {
  constructor(
    /** Picked path of the photo or video. */
    readonly mediaPath: string,
    /** Picked path of the video's thumbnail; "" for anything chosen through the gallery row. */
    readonly thumbnailPath: string = '',
  ) {}
}
