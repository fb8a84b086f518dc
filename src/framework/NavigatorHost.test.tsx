import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { Registry } from './Registry';

const layer = (name: string) => screen.getByTestId(`view.${name}`).closest('[data-testid="page"]');

function push(name: string): void {
  act(() => void Navigator.push(name, () => <div data-testid={`view.${name}`} />));
}

function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** What a page layer shows of itself: its phase class, whether readers and taps reach it. */
function state(name: string) {
  const element = layer(name) as HTMLElement;
  const phase = ['entering', 'shown', 'leaving'].filter((p) =>
    element.classList.contains(`qz-page-${p}`),
  );
  return {
    phase: phase.join(' '),
    covered: element.classList.contains('qz-page-covered'),
    hidden: element.getAttribute('aria-hidden') === 'true',
    taps: element.style.pointerEvents !== 'none' && !element.hasAttribute('inert'),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<NavigatorHost />);
  push('home');
});
afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
  vi.useRealTimers();
});

describe('the page stack on screen', () => {
  it('draws every phase of a pushed page and of one closed with back', () => {
    push('settings');
    expect(state('settings')).toEqual({
      phase: 'entering',
      covered: false,
      hidden: false,
      taps: true,
    });
    // The page below stays visible while the new one slides over it.
    expect(state('home')).toMatchObject({ phase: 'shown', covered: false });

    advance(300);
    expect(state('settings')).toEqual({
      phase: 'shown',
      covered: false,
      hidden: false,
      taps: true,
    });
    expect(state('home')).toMatchObject({ phase: 'shown', covered: true, hidden: true });

    act(() => Navigator.back());
    expect(state('settings')).toEqual({
      phase: 'leaving',
      covered: false,
      hidden: true,
      taps: false,
    });
    expect(state('home')).toEqual({ phase: 'shown', covered: false, hidden: false, taps: true });

    advance(120);
    expect(state('settings')).toMatchObject({ phase: 'leaving', taps: false });
    advance(180);
    expect(screen.queryByTestId('view.settings')).toBeNull();
  });

  it('closes a page that is still sliding in as a leaving page', () => {
    push('settings');
    advance(100);
    act(() => Navigator.back());
    expect(state('settings')).toMatchObject({ phase: 'leaving', hidden: true, taps: false });
    // The entering timer of the closed page does not bring it back.
    advance(300);
    expect(screen.queryByTestId('view.settings')).toBeNull();
    expect(state('home')).toMatchObject({ phase: 'shown', covered: false, taps: true });
  });
});
