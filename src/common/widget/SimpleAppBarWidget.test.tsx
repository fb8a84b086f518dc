import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigator } from '../../framework/Navigator';
import { NavigatorHost } from '../../framework/NavigatorHost';
import { Registry } from '../../framework/Registry';
import { SimpleAppBarWidget } from './SimpleAppBarWidget';

const stayingBack = vi.fn();

function HomeView(): ReactNode {
  return <p>home</p>;
}
function ListView(): ReactNode {
  return <SimpleAppBarWidget title="List" />;
}
function DetailView(): ReactNode {
  return <SimpleAppBarWidget title="Detail" />;
}
function CustomView(): ReactNode {
  return <SimpleAppBarWidget title="Custom" onBack={stayingBack} />;
}

const home = { name: '/home', view: HomeView };

beforeEach(() => {
  vi.useFakeTimers();
  Navigator.setRoutes(
    [
      home,
      { name: '/list', view: ListView },
      { name: '/detail', view: DetailView },
      { name: '/custom', view: CustomView },
    ],
    home,
  );
  render(<NavigatorHost />);
  act(() => {
    void Navigator.toNamed('/home');
  });
});
afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
  vi.useRealTimers();
});

const routes = () => Navigator.pages.map((p) => p.name);
const topBack = () => screen.getAllByTestId('appbar.back').at(-1) as HTMLElement;

describe('header of pushed pages', () => {
  it('closes only its own page, also when tapped twice', () => {
    act(() => {
      void Navigator.toNamed('/list');
      void Navigator.toNamed('/detail');
      vi.advanceTimersByTime(300);
    });
    act(() => {
      fireEvent.click(topBack());
      fireEvent.click(topBack());
      vi.advanceTimersByTime(300);
    });
    expect(routes()).toEqual(['/home', '/list']);
  });

  it('runs its own back action instead, and the page stays', () => {
    act(() => {
      void Navigator.toNamed('/custom');
      vi.advanceTimersByTime(300);
    });
    act(() => {
      fireEvent.click(topBack());
      vi.advanceTimersByTime(300);
    });
    expect(stayingBack).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['/home', '/custom']);
  });
});
