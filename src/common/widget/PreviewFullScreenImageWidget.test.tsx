import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { Registry } from '../../framework/Registry';
import { pushFullScreenImage } from './PreviewFullScreenImageWidget';

function PlainView(): ReactNode {
  return null;
}
const home = { name: '/home', view: PlainView };

beforeEach(() => {
  vi.useFakeTimers();
  Navigator.setRoutes([home, { name: '/feed', view: PlainView }], home);
  render(<NavigatorHost />);
  act(() => {
    void Navigator.toNamed('/home');
    void Navigator.toNamed('/feed');
    vi.advanceTimersByTime(300);
  });
});
afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
  vi.useRealTimers();
});

function openViewer(images: string[], index = 0): void {
  act(() => {
    void pushFullScreenImage(images, index);
    vi.advanceTimersByTime(300);
  });
}

/** A vertical drag on the viewer's shown page through the given pointer positions. */
function drag(ys: number[], settle = true): void {
  const page = screen.getAllByTestId('viewer.page')[0] as HTMLElement;
  act(() => {
    fireEvent.pointerDown(page, { pointerId: 1, clientX: 100, clientY: 300 });
    for (const y of ys) fireEvent.pointerMove(page, { pointerId: 1, clientX: 100, clientY: y });
    fireEvent.pointerUp(page, { pointerId: 1, clientX: 100, clientY: ys.at(-1) ?? 300 });
    if (settle) vi.advanceTimersByTime(300);
  });
}

const routes = () => Navigator.pages.map((p) => p.name);

describe('full-screen image viewer', () => {
  it.each([
    ['15 down stays open', [315], false],
    ['15 up stays open', [285], false],
    ['21 down closes', [321], true],
    ['21 up closes', [279], true],
  ])('a drag of %s', (_name, ys, closes) => {
    openViewer(['a.jpg']);
    drag(ys);
    expect(routes()).toEqual(
      closes ? ['/home', '/feed'] : ['/home', '/feed', '/preview_full_screen_image'],
    );
  });

  it('closes once per drag and never the page beneath', () => {
    openViewer(['a.jpg', 'b.jpg']);
    drag([310, 325, 360, 420, 500, 200, 100], false);
    // A new drag while the viewer is still sliding away.
    drag([340]);
    expect(routes()).toEqual(['/home', '/feed']);
  });

  it('shows dots only for two or more images, the opening one highlighted', () => {
    openViewer(['a.jpg', 'b.jpg', 'c.jpg'], 2);
    const flags = screen.getAllByTestId('viewer.dot').map((d) => d.getAttribute('data-current'));
    expect(flags).toEqual(['false', 'false', 'true']);
    act(() => {
      fireEvent.click(screen.getByTestId('viewer.close'));
      vi.advanceTimersByTime(300);
    });
    openViewer(['a.jpg']);
    expect(screen.queryByTestId('viewer.dots')).not.toBeInTheDocument();
  });
});
