import type { CSSProperties, ReactNode } from 'react';
import { useKeptState } from './WindowedList';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CommonLinkPieces, type LinkPiece } from '../function/CommonLinkPieces';
import { Log } from '../../core/Logger';
import { AppColor } from '../../utils/AppColor';
import { LinkPieces } from './LinkText';
import './CustomReadMoreAndLinkText.css';

/** How the text is cut: after a number of characters, or after a number of lines. */
export const TrimMode = { Length: 'Length', Line: 'Line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export interface CustomReadMoreAndLinkTextProps {
  /** The caption or bio; the empty text when there is none. */
  text: string;
  /** Link text while cut ("read more", or the translated "txtShowMore"). */
  collapsedLinkText: string;
  /** Link text while whole ("show less", or the translated "txtShowLess"). */
  expandedLinkText: string;
  /** Colour of the expanded link, and of the collapsed link without `collapsedLinkStyle`. */
  linkColor?: string;
  /** Cut length in `TrimMode.Length`, in Unicode code points. */
  maxCharacters?: number;
  /** Cut height in `TrimMode.Line`. */
  maxLines?: number;
  trimMode?: TrimMode;
  collapsedLinkStyle?: CSSProperties;
  /** Put between the cut text and the link. */
  ellipsisText?: string;
  /** Style of the text. */
  style?: CSSProperties;
  /** Style of address pieces; the text's style in the brand colour, underlined, when absent. */
  urlStyle?: CSSProperties;
  testId?: string;
}

const BRAND_UNDERLINED: CSSProperties = { color: AppColor.brandTop, textDecoration: 'underline' };

// Made on first use: setting up the text segmenter takes a while, and captions cut only after
// the first paint.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter =
      typeof Intl !== 'undefined' && 'Segmenter' in Intl
        ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
        : null;
  }
  return segmenter;
}

/**
 * The offsets where the text may be cut: every grapheme boundary (an emoji, a flag or a letter
 * with its marks is never split), from 0 to the text's length, in UTF-16 code units.
 */
export function cutPositions(text: string): number[] {
  const positions: number[] = [];
  const graphemes = graphemeSegmenter();
  if (graphemes) {
    for (const { index } of graphemes.segment(text)) positions.push(index);
  } else {
    let i = 0;
    for (const ch of text) {
      positions.push(i);
      i += ch.length;
    }
  }
  positions.push(text.length);
  return positions;
}

/** One caption's line cut, in the steps a batch of captions takes together. */
interface LineMeasure {
  /** Writes the whole text into the measurer. */
  show: () => void;
  /** Reads whether it fits (the batch's first read lays the page out, the others reuse it). */
  fits: () => void;
  /** Searches the cut of a text that does not fit and keeps the result. */
  settle: () => void;
}

function measureNow(...batch: LineMeasure[]): void {
  for (const m of batch) m.show();
  for (const m of batch) m.fits();
  for (const m of batch) m.settle();
}

// The captions waiting for the next paint; they are measured in one task after it, so a page
// of new cards forces one layout rather than one per card.
const waiting = new Set<LineMeasure>();
let flushFrame: number | null = null;
let flushTimer: ReturnType<typeof setTimeout> | null = null;

function flushWaiting(): void {
  flushFrame = null;
  flushTimer = null;
  const batch = [...waiting];
  waiting.clear();
  measureNow(...batch);
}

/** Measures after the next paint (a frame, then a task) with the others waiting; gives a cancel. */
function measureAfterPaint(m: LineMeasure): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    measureNow(m);
    return () => undefined;
  }
  waiting.add(m);
  if (flushFrame === null && flushTimer === null) {
    flushFrame = requestAnimationFrame(() => {
      flushFrame = null;
      flushTimer = setTimeout(flushWaiting, 0);
    });
  }
  return () => {
    waiting.delete(m);
  };
}

// Widths that leave no doubt: no phone card is narrower, and no glyph of the caption's size is
// wider per UTF-16 unit (an emoji is two units).
const NARROWEST_LINE_PX = 280;
const WIDEST_UNIT_PX = 16;

/**
 * Whether the text fits in `maxLines` lines on any phone, without measuring: each paragraph
 * counted at the widest glyphs on the narrowest line, with a line to spare for word wrapping.
 * Such a caption needs no hidden copy and no layout read.
 */
export function surelyFits(text: string, maxLines: number): boolean {
  const perLine = Math.floor(NARROWEST_LINE_PX / WIDEST_UNIT_PX);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += Math.max(1, Math.ceil(paragraph.length / perLine));
    if (lines > maxLines - 1) return false;
  }
  return true;
}

/**
 * `TrimMode.Length`: the UTF-16 offset after the first `maxCharacters` code points, or null
 * when the text has no more than that (a text of exactly `maxCharacters` is not cut).
 */
export function lengthCut(text: string, maxCharacters: number): number | null {
  let count = 0;
  let offset = 0;
  for (const ch of text) {
    if (count === maxCharacters) {
      // Never inside a grapheme: step back to the last boundary at or before the offset.
      const positions = cutPositions(text);
      let best = 0;
      for (const p of positions) if (p <= offset) best = p;
      return best;
    }
    count += 1;
    offset += ch.length;
  }
  return null;
}

/**
 * The largest position whose prefix fits, by binary search over the allowed positions
 * (`fits` is assumed to hold for shorter prefixes when it holds for a longer one). 0 when
 * none fits.
 */
export function largestFittingCut(
  positions: readonly number[],
  fits: (cut: number) => boolean,
): number {
  let lo = 0;
  let hi = positions.length - 1;
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if (fits(positions[mid] ?? 0)) lo = mid;
    else hi = mid - 1;
  }
  return positions[lo] ?? 0;
}

function onHashtagTap(tag: string): void {
  Log.log(`Hashtag clicked: ${tag}`);
}

/**
 * A caption or bio cut to `maxLines` lines (measured in the page's layout), followed by the
 * ellipsis and the "read more" link; a tap on either shows the whole text followed by the
 * "show less" link. Addresses and hashtags are tappable, also in the cut part: an address cut
 * short still opens its whole target. All text is rendered as text.
 *
 * Where there is no layout (a hidden container, or jsdom in tests), the line cut falls back to
 * the character cut of `TrimMode.Length`; it is measured again once the container has a width.
 */
export function CustomReadMoreAndLinkText({
  text: givenText,
  collapsedLinkText,
  expandedLinkText,
  linkColor = AppColor.brandTop,
  maxCharacters = 240,
  maxLines = 3,
  trimMode = TrimMode.Line,
  collapsedLinkStyle,
  ellipsisText = '\u2026 ',
  style,
  urlStyle,
  testId,
}: CustomReadMoreAndLinkTextProps): ReactNode {
  const text = givenText ?? '';
  // A short caption is shown whole: no hidden copy, no measuring.
  const measured = trimMode === TrimMode.Line && !surelyFits(text, maxLines);
  const [collapsed, setCollapsed] = useKeptState(`readMore:${text}`, true);
  const [lineCut, setLineCut] = useState<number | null>(() => lengthCut(text, maxCharacters));
  const measurerRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  const pieces = useMemo(() => CommonLinkPieces.onSplit(text), [text]);
  const urlPieceStyle = urlStyle ?? BRAND_UNDERLINED;
  const collapsedStyle = collapsedLinkStyle ?? { color: linkColor };
  const expandedStyle: CSSProperties = { color: linkColor };
  const showEllipsis = collapsedLinkText !== '';

  const toggle = useCallback(() => setCollapsed((c) => !c), [setCollapsed]);

  // Everything the line cut depends on, as one comparable key.
  const layoutKey = JSON.stringify([
    text,
    maxLines,
    maxCharacters,
    trimMode,
    style,
    urlPieceStyle,
    collapsedStyle,
    collapsedLinkText,
    ellipsisText,
  ]);

  /**
   * The line cut in three steps, so that many captions measured together lay the page out
   * once: `show` writes the whole text into the measurer, `fits` reads whether it fits, and
   * `settle` searches the cut of a text that does not (laying out at each step) and keeps it.
   */
  const measure = useMemo((): LineMeasure => {
    const parts = () => {
      const box = measurerRef.current;
      if (!box || !measured) return null;
      const spans = Array.from(box.querySelectorAll<HTMLElement>('[data-measure-piece]'));
      const tail = box.querySelector<HTMLElement>('[data-measure-tail]');
      return { box, spans, tail };
    };
    // What the steps hand on to each other.
    const job: { found: ReturnType<typeof parts>; laidOut: boolean; whole: boolean } = {
      found: null,
      laidOut: false,
      whole: false,
    };
    const fill = (cut: number | null) => {
      pieces.forEach((piece, i) => {
        const span = job.found?.spans[i];
        if (!span) return;
        const shown =
          cut === null
            ? piece.text
            : piece.text.slice(0, Math.max(0, Math.min(piece.text.length, cut - piece.start)));
        if (span.textContent !== shown) span.textContent = shown;
      });
    };
    const fitsNow = () => {
      const box = job.found?.box;
      return box ? box.scrollHeight <= box.clientHeight + 1 : true;
    };
    return {
      show: () => {
        job.found = parts();
        if (!job.found) return;
        fill(null);
        if (job.found.tail) job.found.tail.style.display = 'none';
      },
      fits: () => {
        if (!job.found) return;
        job.laidOut = job.found.box.clientWidth > 0;
        job.whole = job.laidOut && fitsNow();
      },
      settle: () => {
        if (!job.found) return;
        const tail = job.found.tail;
        let next: number | null;
        if (!job.laidOut) {
          // No layout: degrade to the character cut.
          next = lengthCut(text, maxCharacters);
        } else if (job.whole) {
          next = null;
        } else {
          if (tail) tail.style.display = '';
          next = largestFittingCut(cutPositions(text), (cut) => {
            fill(cut);
            return fitsNow();
          });
        }
        if (tail) tail.style.display = '';
        job.found = null;
        setLineCut((previous) => (previous === next ? previous : next));
      },
    };
    // layoutKey covers the values read through the closure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [layoutKey, pieces]);

  // Measured after the first paint: forcing layout for every caption while a list mounts
  // would hold the first screen back. Until then the character cut stands in.
  useEffect(() => (measured ? measureAfterPaint(measure) : undefined), [measure, measured]);

  // Measure again when the width changes and when the web fonts have loaded.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || !measured) return;
    // The first report only tells the starting width (read without forcing a layout).
    let lastWidth: number | null = null;
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver((entries) => {
        const width = entries[0]?.contentRect.width ?? 0;
        const first = lastWidth === null;
        if (width !== lastWidth) {
          lastWidth = width;
          if (!first) measureNow(measure);
        }
      });
      observer.observe(box);
    }
    let alive = true;
    // Only the fonts' load events: reading `document.fonts.ready` here would force a layout of
    // the whole screen while it is being put together.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const onFonts = () => {
      if (alive) measureAfterPaint(measure);
    };
    fonts?.addEventListener?.('loadingdone', onFonts);
    return () => {
      alive = false;
      observer?.disconnect();
      fonts?.removeEventListener?.('loadingdone', onFonts);
    };
  }, [measure, measured]);

  const cut =
    trimMode !== TrimMode.Line ? lengthCut(text, maxCharacters) : measured ? lineCut : null;
  const isCut = cut !== null;
  const shownPieces: readonly LinkPiece[] =
    isCut && collapsed ? CommonLinkPieces.cut(pieces, cut) : pieces;

  const boxStyle: CSSProperties = { ...style, textAlign: style?.textAlign ?? 'start' };

  const linkLabel = collapsed ? collapsedLinkText : expandedLinkText;
  const linkStyle = collapsed ? collapsedStyle : expandedStyle;

  return (
    <div ref={boxRef} className="qz-readmore" style={boxStyle} data-testid={testId}>
      <LinkPieces
        pieces={shownPieces}
        urlStyle={urlPieceStyle}
        hashtagStyle={BRAND_UNDERLINED}
        onHashtag={onHashtagTap}
      />
      {isCut && collapsed && showEllipsis ? (
        <span
          data-read-more-ellipsis=""
          aria-hidden
          className="qz-readmore-ellipsis"
          onClick={(e) => {
            e.stopPropagation();
            toggle();
          }}
        >
          {ellipsisText}
        </span>
      ) : null}
      {isCut && linkLabel !== '' ? (
        <button
          type="button"
          aria-expanded={!collapsed}
          className="qz-readmore-link"
          style={linkStyle}
          onClick={(e) => {
            e.stopPropagation();
            toggle();
          }}
        >
          {linkLabel}
        </button>
      ) : null}
      {measured ? (
        // The hidden measurer: the same pieces and tail, clamped to maxLines lines. Its piece
        // spans are filled by `measure` only (React renders them empty).
        <div
          ref={measurerRef}
          aria-hidden
          inert
          data-read-more-measurer=""
          className="qz-readmore-measurer"
          style={{ WebkitLineClamp: maxLines }}
        >
          {pieces.map((piece, i) => (
            <span
              key={i}
              data-measure-piece=""
              style={
                piece.kind === 'url'
                  ? urlPieceStyle
                  : piece.kind === 'hashtag'
                    ? BRAND_UNDERLINED
                    : undefined
              }
            />
          ))}
          <span data-measure-tail="">
            {showEllipsis ? <span>{ellipsisText}</span> : null}
            {collapsedLinkText !== '' ? (
              <button
                type="button"
                tabIndex={-1}
                className="qz-readmore-link"
                style={collapsedStyle}
              >
                {collapsedLinkText}
              </button>
            ) : null}
          </span>
        </div>
      ) : null}
    </div>
  );
}
