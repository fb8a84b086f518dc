import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useMemo } from 'react';
import { CommonLinkPieces, type LinkPiece } from '../function/CommonLinkPieces';
import { CommonOpenLink } from '../function/CommonOpenLink';
import { AppColor } from '../../utils/AppColor';
import { AppFontStyle } from '../../utils/AppFontStyle';

export interface LinkPiecesProps {
  pieces: readonly LinkPiece[];
  /** Overrides for address pieces (laid over the surrounding text's style). */
  urlStyle: CSSProperties;
  /** Overrides for hashtag pieces. */
  hashtagStyle: CSSProperties;
  /** What a hashtag tap does; nothing when absent. */
  onHashtag?: (tag: string) => void;
}

function openAddress(event: MouseEvent, target: string): void {
  // The tap is the link's own: no in-web-view navigation, no tap handler of a parent card.
  event.preventDefault();
  event.stopPropagation();
  void CommonOpenLink.onOpen(target);
}

/**
 * The pieces of a user-written text, rendered as text only: plain pieces as text, addresses as
 * links that open their whole target outside the app, hashtags as tappable text.
 */
export function LinkPieces({
  pieces,
  urlStyle,
  hashtagStyle,
  onHashtag,
}: LinkPiecesProps): ReactNode {
  return pieces.map((piece, index) => {
    if (piece.kind === 'text') return <span key={index}>{piece.text}</span>;
    if (piece.kind === 'hashtag') {
      return (
        <span
          key={index}
          data-hashtag={piece.target}
          style={{ cursor: 'pointer', ...hashtagStyle }}
          onClick={(event) => {
            event.stopPropagation();
            onHashtag?.(piece.target);
          }}
        >
          {piece.text}
        </span>
      );
    }
    const target = CommonOpenLink.safeTarget(piece.target);
    if (target === null) {
      return (
        <span key={index} style={urlStyle}>
          {piece.text}
        </span>
      );
    }
    return (
      <a
        key={index}
        href={target}
        target="_blank"
        rel="noopener noreferrer"
        style={{ cursor: 'pointer', ...urlStyle }}
        onClick={(event) => openAddress(event, piece.target)}
      >
        {piece.text}
      </a>
    );
  });
}

export interface LinkTextProps {
  text: string;
  /** Style of plain pieces (and the base of the others). */
  style?: CSSProperties;
  /** Style of address pieces. */
  linkStyle?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
  testId?: string;
}

// The theme's medium body text in its primary colour, underlined.
const HASHTAG_STYLE: CSSProperties = {
  ...AppFontStyle.styleW400(AppColor.brandTop, 14),
  textDecoration: 'underline',
};

/** A whole text without cutting, with tappable addresses and (inert) hashtags: the chat bubbles. */
export function LinkText({
  text,
  style,
  linkStyle,
  textAlign = 'start',
  testId,
}: LinkTextProps): ReactNode {
  const pieces = useMemo(() => CommonLinkPieces.onSplit(text ?? ''), [text]);
  const boxStyle: CSSProperties = {
    ...style,
    textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
  };
  const hasLinks = pieces.some((p) => p.kind !== 'text');
  return (
    <div style={boxStyle} data-testid={testId}>
      {hasLinks ? (
        <LinkPieces pieces={pieces} urlStyle={linkStyle ?? {}} hashtagStyle={HASHTAG_STYLE} />
      ) : (
        (text ?? '')
      )}
    </div>
  );
}
