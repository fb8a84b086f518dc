/*
 * Checks how a text is split into plain, address and hashtag pieces, and how those pieces are cut
 * to a length. Two rules carry the whole: the pieces joined in order give back the exact text, and
 * a shortened link keeps its full target. The split is tested on its own first; the cut tests then
 * work on pieces it produced.
 */
import { CommonLinkPieces, type LinkPiece } from './CommonLinkPieces';

type Row = [kind: LinkPiece['kind'], text: string];
/**
 * Reduces a piece to kind and text, so the table stays readable; offsets and targets are checked
 * further down.
 */
const rows = (text: string): Row[] => CommonLinkPieces.onSplit(text).map((p) => [p.kind, p.text]);

describe('CommonLinkPieces.onSplit', () => {
  // A hashtag may follow a space, punctuation or an emoji but not a letter, and one inside an
  // address belongs to the address. Only lower-case http and https addresses become links, which
  // leaves javascript: and file: as plain text. An address or a tag ends at the first letter
  // outside basic Latin, so "#día" gives "#d" and then "ía".
  it.each<[string, string, Row[]]>([
    ['plain text', 'just words, no links', [['text', 'just words, no links']]],
    ['the empty text', '', []],
    [
      'an address inside text',
      'Visit https://example.com/path?q=1&r=2 now',
      [
        ['text', 'Visit '],
        ['url', 'https://example.com/path?q=1&r=2'],
        ['text', ' now'],
      ],
    ],
    ['an http address with www', 'http://www.example.org', [['url', 'http://www.example.org']]],
    [
      'a hashtag at the start and after a space',
      '#start and #mid_2 end',
      [
        ['hashtag', '#start'],
        ['text', ' and '],
        ['hashtag', '#mid_2'],
        ['text', ' end'],
      ],
    ],
    ['a hashtag right after a letter (not a hashtag)', 'abc#tag', [['text', 'abc#tag']]],
    [
      'a hashtag after punctuation',
      '(#tag)',
      [
        ['text', '('],
        ['hashtag', '#tag'],
        ['text', ')'],
      ],
    ],
    [
      'a hashtag inside an address stays part of it, shown once',
      'see https://example.com/#anchor ok',
      [
        ['text', 'see '],
        ['url', 'https://example.com/#anchor'],
        ['text', ' ok'],
      ],
    ],
    [
      'an address in capitals is not recognised',
      'HTTPS://EXAMPLE.COM',
      [['text', 'HTTPS://EXAMPLE.COM']],
    ],
    ['a bare www. address is not a link', 'www.example.com', [['text', 'www.example.com']]],
    [
      'other schemes are not links',
      'javascript:alert(1) data:text/html,x file:///etc/passwd',
      [['text', 'javascript:alert(1) data:text/html,x file:///etc/passwd']],
    ],
    [
      'newlines and several links',
      'a\nhttps://a.io #x\nhttps://b.co/y',
      [
        ['text', 'a\n'],
        ['url', 'https://a.io'],
        ['text', ' '],
        ['hashtag', '#x'],
        ['text', '\n'],
        ['url', 'https://b.co/y'],
      ],
    ],
    [
      'unicode around links',
      'Grüße 😀#tag https://example.com/ü',
      [
        ['text', 'Grüße 😀'],
        ['hashtag', '#tag'],
        ['text', ' '],
        ['url', 'https://example.com/'],
        ['text', 'ü'],
      ],
    ],
    [
      'a hashtag takes basic-Latin word characters only',
      '#día',
      [
        ['hashtag', '#d'],
        ['text', 'ía'],
      ],
    ],
    ['a non-Latin host is not an address', 'https://例え.jp', [['text', 'https://例え.jp']]],
    ['a lone #', 'a # b', [['text', 'a # b']]],
  ])('%s', (_label, text, expected) => {
    expect(rows(text)).toEqual(expected);
  });

  // These rows leave open which kinds come out, as for "##double" or "#a#b"; they only demand that
  // nothing is lost, repeated or moved.
  it.each([
    'Visit https://example.com/#x and #tag, 😀 #日本 https://a.io/b?c=d#e',
    '##double #a#b https://x.io/#y#z',
    '👨‍👩‍👧 #family\n\nhttps://example.com',
  ])('pieces read exactly as the text, with matching offsets: %j', (text) => {
    const pieces = CommonLinkPieces.onSplit(text);
    expect(pieces.map((p) => p.text).join('')).toBe(text);
    // Offsets count UTF-16 units, as slice does, so an emoji before a link takes up more than one
    // position.
    for (const p of pieces) expect(text.slice(p.start, p.end)).toBe(p.text);
  });
});

describe('CommonLinkPieces.cut', () => {
  const text = 'Look at https://example.com/very/long/path #tag end';
  const pieces = CommonLinkPieces.onSplit(text);

  it('cuts an address short but keeps its whole target', () => {
    // The cut falls at 19: 8 characters of text and then 11 of the address. What is shown ends
    // there, but the target must stay whole, or the link would open a different page.
    const cut = CommonLinkPieces.cut(pieces, 'Look at https://exa'.length);
    expect(cut.map((p) => [p.kind, p.text, p.target])).toEqual([
      ['text', 'Look at ', 'Look at '],
      ['url', 'https://exa', 'https://example.com/very/long/path'],
    ]);
  });

  // Covers both ends: 0 shows nothing, and a length past the end shows the full text without
  // padding or an error.
  it.each([
    [0, ''],
    [4, 'Look'],
    [text.length, text],
    [text.length + 10, text],
    [
      'Look at https://example.com/very/long/path #t'.length,
      'Look at https://example.com/very/long/path #t',
    ],
  ])('at %d reads %j', (at, shown) => {
    expect(
      CommonLinkPieces.cut(pieces, at)
        .map((p) => p.text)
        .join(''),
    ).toBe(shown);
  });

  it("keeps a cut hashtag's whole tag", () => {
    // The tag starts at 43, so a cut at 45 leaves "#t" visible while the target is still "#tag".
    const cut = CommonLinkPieces.cut(pieces, text.indexOf('#tag') + 2);
    expect(cut.at(-1)).toMatchObject({ kind: 'hashtag', text: '#t', target: '#tag' });
  });
});
