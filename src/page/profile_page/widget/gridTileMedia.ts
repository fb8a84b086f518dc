import { CommonCheckVideoExtension } from '../../../common/function/CommonCheckVideoExtension';

/** The paths of a post's media text, empty pieces dropped. */
export function mediaPaths(media: string | null | undefined): string[] {
  return (media ?? '')
    .split(',')
    .map((path) => path.trim())
    .filter((path) => path !== '');
}

export interface TileMedia {
  /** What the tile shows: the first path, or for a video the creator's photo. */
  image: string;
  isVideo: boolean;
  /** The post holds several pictures. */
  isMulti: boolean;
}

/** What a grid tile of a post shows. */
export function tileMedia(
  media: string | null | undefined,
  creatorPhoto: string | null | undefined,
): TileMedia {
  const paths = mediaPaths(media);
  const first = paths[0] ?? '';
  const isVideo = CommonCheckVideoExtension.isVideo(first);
  return { image: isVideo ? (creatorPhoto ?? '') : first, isVideo, isMulti: paths.length >= 2 };
}

/** Which grid a tile stands in: the own profile's, another user's, or the liked posts. */
export type TileGrid = 'own' | 'otherAll' | 'otherFree' | 'otherPrivate' | 'liked';

/**
 * Whether a post's tile is locked. The own grids lock nothing; the liked grid and another
 * user's free grid lock every private post; another user's other grids follow the subscription.
 */
export function isTileLocked(
  grid: TileGrid,
  type: string | null | undefined,
  isSubscribed: boolean,
): boolean {
  const isPrivate = type === 'private';
  switch (grid) {
    case 'own':
      return false;
    case 'liked':
    case 'otherFree':
      return isPrivate;
    case 'otherAll':
    case 'otherPrivate':
      return isPrivate && !isSubscribed;
  }
}
