// Splitting user-written text into plain, address and hashtag pieces: the one tokeniser of the
// caption text (`CustomReadMoreAndLinkText`) and of the chat bubbles (`LinkText`).

/**
 * Addresses: case-sensitive, no Unicode mode, the app's link pattern
 * "https?:\/\/(www\.)?[-a-zA-Z0-9@:%.,_\+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_\,+.~#?&//=]*)"
 * with its two needless escapes inside character classes ("\+", "\,") written plainly.
 * Only "http://" and "https://" addresses are recognised (a bare "www." address, or
 * "HTTPS://", is plain text).
 */
export const URL_PATTERN =
  /https?:\/\/(www\.)?[-a-zA-Z0-9@:%.,_+~#=]{1,256}\.[a-zA-Z0-9()]{1,6}\b([-a-zA-Z0-9()@:%_,+.~#?&//=]*)/g;

/** Hashtags: a "#" not preceded by a word character, then basic-Latin letters, digits, "_". */
export const HASHTAG_PATTERN = /\B#\w+/g;

export type LinkPieceKind = 'text' | 'url' | 'hashtag';

export interface LinkPiece {
  kind: LinkPieceKind;
  /** The text shown: the whole match, or its first part when the text is cut inside it. */
  text: string;
  /** The whole matched text; for an address, the address to open, even when `text` is cut. */
  target: string;
  /** Offsets into the whole text (UTF-16 code units, end exclusive) of the whole piece. */
  start: number;
  end: number;
}

interface Match {
  start: number;
  end: number;
  text: string;
  kind: 'url' | 'hashtag';
}

function matches(text: string, pattern: RegExp, kind: Match['kind']): Match[] {
  const found: Match[] = [];
  for (const m of text.matchAll(pattern)) {
    found.push({ start: m.index, end: m.index + m[0].length, text: m[0], kind });
  }
  return found;
}

export const CommonLinkPieces = {
  /**
   * The pieces of `text`, in order; together they read exactly as `text`. Address matches
   * come before hashtag matches at the same offset, and a hashtag inside an address already
   * taken stays part of the address.
   */
  onSplit(text: string): LinkPiece[] {
    if (!text) return [];
    const all = [
      ...matches(text, URL_PATTERN, 'url'),
      ...matches(text, HASHTAG_PATTERN, 'hashtag'),
    ];
    // A stable sort keeps addresses before hashtags that start at the same offset.
    all.sort((a, b) => a.start - b.start);
    const pieces: LinkPiece[] = [];
    let position = 0;
    const plain = (from: number, to: number) => {
      const part = text.slice(from, to);
      pieces.push({ kind: 'text', text: part, target: part, start: from, end: to });
    };
    for (const match of all) {
      if (match.start < position) continue;
      if (position < match.start) plain(position, match.start);
      pieces.push({
        kind: match.kind,
        text: match.text,
        target: match.text,
        start: match.start,
        end: match.end,
      });
      position = match.end;
    }
    if (position < text.length) plain(position, text.length);
    return pieces;
  },

  /**
   * The pieces cut at `cut` (UTF-16 offset into the whole text): pieces after it are dropped,
   * a piece across it shows only its first part but keeps its whole `target`.
   */
  cut(pieces: readonly LinkPiece[], cut: number): LinkPiece[] {
    const out: LinkPiece[] = [];
    for (const piece of pieces) {
      if (piece.start >= cut) break;
      out.push(
        piece.end <= cut ? piece : { ...piece, text: piece.text.slice(0, cut - piece.start) },
      );
    }
    return out;
  },
};
