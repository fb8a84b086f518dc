import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';
import { tr, Translations } from '../../framework/Translations';
import { AppLanguages } from '../../localization/AppLanguages';
import { CommonOpenLink } from '../function/CommonOpenLink';
import {
  CustomReadMoreAndLinkText,
  cutPositions,
  largestFittingCut,
  lengthCut,
  surelyFits,
  TrimMode,
  type CustomReadMoreAndLinkTextProps,
} from './CustomReadMoreAndLinkText';

const WORDS = 'lorem ipsum dolor sit amet consectetur adipiscing elit sed do eiusmod tempor ';
const long = (n: number) => WORDS.repeat(Math.ceil(n / WORDS.length)).slice(0, n);

function caption(props: Partial<CustomReadMoreAndLinkTextProps> & { text: string }) {
  return (
    <CustomReadMoreAndLinkText
      collapsedLinkText="read more"
      expandedLinkText="show less"
      testId="caption"
      {...props}
    />
  );
}

/** The visible text of the caption (without the hidden measurer). */
/** Lets the caption measure itself after its paint. */
async function afterFrame(): Promise<void> {
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
}

/** Renders, then lets the caption measure itself after its first paint. */
async function renderAndMeasure(
  element: Parameters<typeof render>[0],
): Promise<ReturnType<typeof render>> {
  const result = render(element);
  await act(async () => {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  });
  return result;
}

function shown(): string {
  const box = screen.getByTestId('caption').cloneNode(true) as HTMLElement;
  box.querySelector('[data-read-more-measurer]')?.remove();
  return box.textContent ?? '';
}

function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const sink = Log.setSink((line) => lines.push(line));
  const logging = AppConfig.logging;
  AppConfig.logging = true;
  return {
    lines,
    restore: () => {
      AppConfig.logging = logging;
      Log.setSink(sink);
    },
  };
}

describe('cut helpers', () => {
  it('cut positions never split an emoji, a flag or a family', async () => {
    expect(cutPositions('a😀b')).toEqual([0, 1, 3, 4]);
    expect(cutPositions('🇮🇳👨‍👩‍👧')).toEqual([0, 4, 12]);
    expect(cutPositions('')).toEqual([0]);
  });

  it.each<[string, number, number | null]>([
    ['a'.repeat(240), 240, null],
    ['a'.repeat(241), 240, 240],
    ['😀'.repeat(240), 240, null], // an emoji counts once in TrimMode.Length
    ['😀'.repeat(241), 240, 480],
    ['', 240, null],
    ['abcdef', 3, 3],
  ])('lengthCut of %j at %d is %s', (text, max, expected) => {
    expect(lengthCut(text, max)).toBe(expected);
  });

  it('largestFittingCut finds the longest prefix that fits', async () => {
    const positions = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
    expect(largestFittingCut(positions, (c) => c <= 7)).toBe(7);
    expect(largestFittingCut(positions, () => false)).toBe(0);
    expect(largestFittingCut(positions, () => true)).toBe(10);
  });
});

describe('CustomReadMoreAndLinkText without layout (jsdom: the character cut)', () => {
  beforeAll(() => {
    Translations.configure(
      AppLanguages.keys,
      { language: 'en' },
      { language: 'en', country: 'US' },
    );
  });

  it('a short caption shows whole, without ellipsis or link', async () => {
    await renderAndMeasure(caption({ text: 'A short caption #tag' }));
    expect(shown()).toBe('A short caption #tag');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a long caption is cut with "… " and the link, and toggles', async () => {
    const text = long(400);
    await renderAndMeasure(caption({ text }));
    expect(shown()).toBe(`${text.slice(0, 240)}… read more`);
    const more = screen.getByRole('button', { name: 'read more' });
    expect(more).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(more);
    expect(shown()).toBe(`${text}show less`);
    expect(screen.getByRole('button', { name: 'show less' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );

    fireEvent.click(screen.getByRole('button', { name: 'show less' }));
    expect(shown()).toBe(`${text.slice(0, 240)}… read more`);
  });

  it('a tap on the ellipsis toggles too', async () => {
    await renderAndMeasure(caption({ text: long(300) }));
    const ellipsis = screen.getByTestId('caption').querySelector('[data-read-more-ellipsis]');
    fireEvent.click(ellipsis!);
    expect(screen.getByRole('button', { name: 'show less' })).toBeInTheDocument();
  });

  it('the bio uses the translated texts', async () => {
    const text = long(300);
    render(
      caption({
        text,
        collapsedLinkText: tr('txtShowMore'),
        expandedLinkText: ` ${tr('txtShowLess')}`,
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(shown()).toBe(`${text} Show Less`);
  });

  it('an empty collapsed link text shows no ellipsis while cut', async () => {
    const text = long(300);
    await renderAndMeasure(caption({ text, collapsedLinkText: '' }));
    expect(shown()).toBe(text.slice(0, 240));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a new text while expanded keeps it expanded', async () => {
    const { rerender } = await renderAndMeasure(caption({ text: long(300) }));
    fireEvent.click(screen.getByRole('button', { name: 'read more' }));
    const next = `${long(500)}!`;
    rerender(caption({ text: next }));
    await afterFrame();
    expect(shown()).toBe(`${next}show less`);
  });

  it('a cut address shows cut but opens its whole target', async () => {
    const address = 'https://example.com/a/very/long/path?with=query&and=more';
    const text = `${'x'.repeat(225)} ${address} tail text`;
    const open = vi.spyOn(CommonOpenLink, 'onOpen').mockResolvedValue(true);
    try {
      await renderAndMeasure(caption({ text }));
      const link = screen.getByRole('link');
      expect(link.textContent).toBe(address.slice(0, 240 - 226));
      expect(link).toHaveAttribute('href', address);
      expect(link).toHaveAttribute('target', '_blank');
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
      fireEvent.click(link);
      expect(open).toHaveBeenCalledWith(address);
    } finally {
      open.mockRestore();
    }
  });

  it('a tap on an address does not reach the card below nor toggle', async () => {
    const open = vi.spyOn(CommonOpenLink, 'onOpen').mockResolvedValue(true);
    const cardTap = vi.fn();
    try {
      render(
        <div onClick={cardTap}>{caption({ text: `go https://example.com ${long(300)}` })}</div>,
      );
      fireEvent.click(screen.getByRole('link'));
      expect(open).toHaveBeenCalledWith('https://example.com');
      expect(cardTap).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'read more' })).toBeInTheDocument();
    } finally {
      open.mockRestore();
    }
  });

  it('a hashtag is tappable (logged only); one after a letter is not', async () => {
    const log = captureLog();
    try {
      await renderAndMeasure(caption({ text: '#start middle a#not end' }));
      const tags = screen.getByTestId('caption').querySelectorAll('[data-hashtag]');
      const visible = [...tags].filter((t) => !t.closest('[data-read-more-measurer]'));
      expect(visible.map((t) => t.textContent)).toEqual(['#start']);
      fireEvent.click(visible[0]!);
    } finally {
      log.restore();
    }
    expect(log.lines).toEqual(['Hashtag clicked: #start']);
  });

  it('renders outside text as text only', async () => {
    const text = '<img src=x onerror="alert(1)"> <b>bold</b> javascript:alert(1)';
    await renderAndMeasure(caption({ text }));
    expect(shown()).toBe(text);
    const box = screen.getByTestId('caption');
    expect(box.querySelector('img, b, script')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('in TrimMode.Length, 240 code points are not cut and an emoji counts once', async () => {
    const { rerender } = await renderAndMeasure(
      caption({ text: '😀'.repeat(240), trimMode: TrimMode.Length }),
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(caption({ text: '😀'.repeat(241), trimMode: TrimMode.Length }));
    await afterFrame();
    expect(shown()).toBe(`${'😀'.repeat(240)}… read more`);
  });
});

describe('CustomReadMoreAndLinkText with layout (the three-line cut)', () => {
  // A stand-in layout for the measurer: a fixed number of characters per line, 10 px lines,
  // clamped to the component's line count. Hidden parts (display none) take no room.
  const CHARS_PER_LINE = 20;
  const LINE = 10;
  const spies: { mockRestore: () => void }[] = [];

  function visibleLength(node: Node): number {
    if (node.nodeType === Node.TEXT_NODE) return node.textContent?.length ?? 0;
    if (node instanceof HTMLElement && node.style.display === 'none') return 0;
    let n = 0;
    node.childNodes.forEach((c) => (n += visibleLength(c)));
    return n;
  }
  const isMeasurer = (el: Element) => el.hasAttribute('data-read-more-measurer');
  const lines = (el: Element) => Math.max(1, Math.ceil(visibleLength(el) / CHARS_PER_LINE));
  const clamp = (el: Element) => Number((el as HTMLElement).style.webkitLineClamp || 1e9);

  beforeEach(() => {
    spies.push(
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return CHARS_PER_LINE * 10;
      }),
      vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return isMeasurer(this) ? lines(this) * LINE : 0;
      }),
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
        this: HTMLElement,
      ) {
        return isMeasurer(this) ? Math.min(lines(this), clamp(this)) * LINE : 0;
      }),
    );
  });
  afterEach(() => {
    while (spies.length) spies.pop()?.mockRestore();
  });

  it.each([
    ['a short line', 'Golden hour again', 3, true],
    ['two lines of the widest glyphs', 'W'.repeat(34), 3, true],
    ['what could wrap to a third line', 'W'.repeat(35), 3, false],
    ['two short paragraphs', 'one\ntwo', 3, true],
    ['as many paragraphs as lines', 'one\ntwo\nthree', 3, false],
    ['emoji, two units each', '😀'.repeat(17), 3, true],
    ['a short line in one line', 'Golden hour again', 1, false],
  ])('%s: surely fits %i lines without measuring: %s', (_, text, maxLines, fits) => {
    expect(surelyFits(text, maxLines)).toBe(fits);
  });

  it('a caption that surely fits shows whole without the hidden copy; a longer one is measured', async () => {
    const { unmount } = await renderAndMeasure(caption({ text: 'Golden hour again' }));
    expect(shown()).toBe('Golden hour again');
    expect(document.querySelector('[data-read-more-measurer]')).toBeNull();
    unmount();
    await renderAndMeasure(caption({ text: 'x'.repeat(60) }));
    expect(document.querySelector('[data-read-more-measurer]')).not.toBeNull();
  });

  it('a caption that fits in three lines shows whole, whatever its length in characters', async () => {
    await renderAndMeasure(caption({ text: 'x'.repeat(60) }));
    expect(shown()).toBe('x'.repeat(60));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a longer caption is cut so that it, "… " and the link fill three lines', async () => {
    const text = 'y'.repeat(100);
    await renderAndMeasure(caption({ text }));
    // 60 characters fit; the tail "… read more" takes 11 of them.
    expect(shown()).toBe(`${'y'.repeat(49)}… read more`);
    fireEvent.click(screen.getByRole('button', { name: 'read more' }));
    expect(shown()).toBe(`${text}show less`);
  });

  it('follows maxLines', async () => {
    await renderAndMeasure(caption({ text: 'z'.repeat(100), maxLines: 2 }));
    expect(shown()).toBe(`${'z'.repeat(29)}… read more`);
  });

  it('never cuts inside an emoji', async () => {
    // 48 units of text, then emoji of two units each: the cut at 49 would split one.
    const text = `${'e'.repeat(48)}${'😀'.repeat(20)}`;
    await renderAndMeasure(caption({ text }));
    expect(shown()).toBe(`${'e'.repeat(48)}… read more`);
  });

  it('keeps the whole address target at a line cut', async () => {
    const address = 'https://example.com/path/that/goes/on';
    const text = `${'w'.repeat(40)} ${address} more words here`;
    await renderAndMeasure(caption({ text }));
    const link = screen.getByRole('link');
    expect(link.textContent).toBe(address.slice(0, 49 - 41));
    expect(link).toHaveAttribute('href', address);
  });

  it('measures again when the text changes', async () => {
    const { rerender } = await renderAndMeasure(caption({ text: 'q'.repeat(100) }));
    expect(screen.getByRole('button')).toBeInTheDocument();
    rerender(caption({ text: 'short' }));
    await afterFrame();
    expect(shown()).toBe('short');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('measures again after the fonts load', async () => {
    const fonts = { addEventListener: vi.fn(), removeEventListener: vi.fn() };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      await renderAndMeasure(caption({ text: 'f'.repeat(100) }));
      const onLoaded = fonts.addEventListener.mock.calls.find(([name]) => name === 'loadingdone');
      expect(onLoaded).toBeDefined();
      await act(async () => (onLoaded?.[1] as () => void)());
      await afterFrame();
      expect(shown()).toBe(`${'f'.repeat(49)}… read more`);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});
