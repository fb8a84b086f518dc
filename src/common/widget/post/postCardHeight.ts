import { isVideoPost, postImagePaths, type FeedData } from '../../model/FeedData';
import { imageAreaHeight } from './PostImageWidget';
import { VIDEO_HEIGHT } from './VideoDataWidget';

// The card's fixed parts (px), as PostCard.css draws them: the top line, the header row and
// the action row; the caption's lines and the gap under it.
const CARD_BORDER = 1;
const HEADER_HEIGHT = 80;
const ACTIONS_HEIGHT = 56;
const CAPTION_LINE = 15;
const CAPTION_GAP = 10;
const CAPTION_LINES = 3;
/** Caption characters on one line of a phone-wide card. */
const CAPTION_LINE_CHARS = 50;

/**
 * The height a post's card will have once drawn, from what it shows (a long list places the
 * cards it has not drawn yet by it). Exact but for a caption's line count, which is guessed.
 */
export function postCardHeight(post: FeedData): number {
  const media = isVideoPost(post)
    ? VIDEO_HEIGHT
    : imageAreaHeight(Math.max(1, postImagePaths(post).length));
  const caption = post.caption ?? '';
  let lines = 0;
  if (caption.trim() !== '') {
    for (const line of caption.split('\n'))
      lines += Math.max(1, Math.ceil([...line].length / CAPTION_LINE_CHARS));
  }
  const captionHeight =
    lines === 0 ? 0 : CAPTION_GAP + Math.min(CAPTION_LINES, lines) * CAPTION_LINE;
  return CARD_BORDER + HEADER_HEIGHT + captionHeight + media + ACTIONS_HEIGHT;
}
