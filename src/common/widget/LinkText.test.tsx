import { fireEvent, render, screen } from '@testing-library/react';
import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';
import { CommonOpenLink } from '../function/CommonOpenLink';
import { LinkText } from './LinkText';

const linkStyle = { color: '#22D6FF', textDecoration: 'underline', textDecorationColor: '#22D6FF' };

describe('LinkText', () => {
  it('shows a text without links as plain text, aligned to the start', () => {
    render(<LinkText text="hello there" testId="lt" />);
    const box = screen.getByTestId('lt');
    expect(box.textContent).toBe('hello there');
    expect(box.children).toHaveLength(0);
    expect(box.style.textAlign).toBe('start');
  });

  it('shows the whole text, never cut, with tappable addresses', () => {
    const text = `${'long '.repeat(100)}https://example.com/x #tag`;
    const open = vi.spyOn(CommonOpenLink, 'onOpen').mockResolvedValue(true);
    try {
      render(<LinkText text={text} linkStyle={linkStyle} testId="lt" />);
      expect(screen.getByTestId('lt').textContent).toBe(text);
      const link = screen.getByRole('link', { name: 'https://example.com/x' });
      expect(link).toHaveAttribute('href', 'https://example.com/x');
      expect(link.style.color).toBe('rgb(34, 214, 255)');
      fireEvent.click(link);
      expect(open).toHaveBeenCalledWith('https://example.com/x');
    } finally {
      open.mockRestore();
    }
  });

  it('a hashtag tap does nothing', () => {
    const lines: string[] = [];
    const sink = Log.setSink((l) => lines.push(l));
    const logging = AppConfig.logging;
    AppConfig.logging = true;
    const cardTap = vi.fn();
    try {
      render(
        <div onClick={cardTap}>
          <LinkText text="#hello world" testId="lt" />
        </div>,
      );
      const tag = screen.getByTestId('lt').querySelector('[data-hashtag]')!;
      expect(tag.textContent).toBe('#hello');
      expect((tag as HTMLElement).style.textDecoration).toBe('underline');
      fireEvent.click(tag);
    } finally {
      AppConfig.logging = logging;
      Log.setSink(sink);
    }
    expect(lines).toEqual([]);
    expect(cardTap).not.toHaveBeenCalled();
  });

  it('renders outside text as text only', () => {
    render(<LinkText text={'<script>alert(1)</script> https://a.io <img src=x>'} testId="lt" />);
    const box = screen.getByTestId('lt');
    expect(box.querySelector('script, img')).toBeNull();
    expect(box.textContent).toBe('<script>alert(1)</script> https://a.io <img src=x>');
  });
});
