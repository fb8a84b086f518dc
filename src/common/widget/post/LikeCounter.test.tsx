import { act, render, screen } from '@testing-library/react';
import { LikeCounter } from './LikeCounter';

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) {
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
};
const columns = () => [
  ...screen.getByTestId('feed.post.likes').querySelectorAll<HTMLElement>('[style*="translateY"]'),
];

describe('like counter', () => {
  it('draws plain digits until a digit changes, then rolls only that digit to its new value', async () => {
    const { rerender } = render(<LikeCounter count={897} style={{}} />);
    expect(screen.getByTestId('feed.post.likes').textContent).toBe('897');
    expect(columns()).toHaveLength(0);
    rerender(<LikeCounter count={898} style={{}} />);
    await frames(3);
    expect(columns().map((c) => c.style.transform)).toEqual(['translateY(-128px)']);
    expect(screen.getByTestId('feed.post.likes')).toHaveAttribute('data-count', '898');
  });

  it('shows the short formatted number from 1000 on, without rolling', () => {
    render(<LikeCounter count={12345} style={{}} />);
    expect(columns()).toHaveLength(0);
    expect(screen.getByTestId('feed.post.likes').textContent).toBe('12.34k');
  });
});
