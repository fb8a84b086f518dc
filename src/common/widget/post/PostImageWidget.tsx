import type { CSSProperties, ReactNode } from 'react';
import { postImagePaths, type FeedData } from '../../model/FeedData';
import { pushFullScreenImage } from '../PreviewFullScreenImageWidget';
import { PreviewPostImageWidget } from '../PreviewPostImageWidget';
import { SubscriptionWidget } from './SubscriptionWidget';
import './PostCard.css';

interface PostImageWidgetProps {
  post: FeedData;
  isUnlocked: boolean;
  onClickSubscribe: () => void;
}

/** Height of the image area by the number of paths. */
export function imageAreaHeight(count: number): number {
  if (count <= 1) return 370;
  if (count <= 3) return 250;
  if (count === 4) return 370;
  if (count === 5) return 270;
  return 320;
}

// Grid placements (column / row) of each image, by the number of paths.
const layouts: Record<number, { columns: string; rows: string; cells: CSSProperties[] }> = {
  1: { columns: '1fr', rows: '1fr', cells: [{}] },
  2: { columns: '1fr 1fr', rows: '1fr', cells: [{}, {}] },
  3: {
    columns: '1fr 1fr',
    rows: '1fr 1fr',
    cells: [{ gridArea: '1 / 1' }, { gridArea: '2 / 1' }, { gridArea: '1 / 2 / 3 / 3' }],
  },
  4: { columns: '1fr 1fr', rows: '1fr 1fr', cells: [{}, {}, {}, {}] },
  5: {
    columns: '1fr 1fr 2fr',
    rows: '1fr 1fr',
    cells: [
      { gridArea: '1 / 1' },
      { gridArea: '1 / 2' },
      { gridArea: '2 / 1' },
      { gridArea: '2 / 2' },
      { gridArea: '1 / 3 / 3 / 4' },
    ],
  },
  6: { columns: '1fr 1fr 1fr', rows: '1fr 1fr', cells: [{}, {}, {}, {}, {}, {}] },
};

/** The photos of a post in a grid of one to six cells, locked under the subscription overlay. */
export function PostImageWidget({
  post,
  isUnlocked,
  onClickSubscribe,
}: PostImageWidgetProps): ReactNode {
  // A post without media still shows one placeholder cell.
  const found = postImagePaths(post);
  const paths = found.length === 0 ? [''] : found;
  const layout = layouts[Math.min(paths.length, 6)] ?? layouts[1];
  if (layout === undefined) return null;
  const height = imageAreaHeight(paths.length);
  return (
    <div
      data-testid="post.images"
      data-count={paths.length}
      className="qz-post-images"
      style={{ height, gridTemplateColumns: layout.columns, gridTemplateRows: layout.rows }}
    >
      {layout.cells.map((cell, index) => (
        <div key={index} className="qz-post-image-cell" style={cell}>
          <ImageItemWidget
            images={paths}
            index={index}
            isBlur={!isUnlocked}
            placeHolderSize={paths.length === 1 ? 150 : 60}
          />
        </div>
      ))}
      <SubscriptionWidget
        height="100%"
        width="100%"
        name={post.creator?.name ?? ''}
        onTap={onClickSubscribe}
        isUnlocked={isUnlocked}
      />
    </div>
  );
}

interface ImageItemWidgetProps {
  images: readonly string[];
  index: number;
  isBlur: boolean;
  placeHolderSize?: number;
}

/** One photo of the grid; a tap opens all of the post's photos full screen at this one. */
function ImageItemWidget({
  images,
  index,
  isBlur,
  placeHolderSize = 60,
}: ImageItemWidgetProps): ReactNode {
  return (
    <div
      data-testid="post.image"
      onClick={() => void pushFullScreenImage(images, index)}
      className="qz-post-image"
    >
      <PreviewPostImageWidget
        image={images[index]}
        fit="cover"
        isBlur={isBlur}
        placeHolderSize={placeHolderSize}
      />
    </div>
  );
}
