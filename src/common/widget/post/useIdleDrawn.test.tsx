import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { postJson } from '../../../testing/factories';
import { FeedData } from '../../model/FeedData';
import { EagerImages } from '../EagerImages';
import type { PostListSource } from './PostListSource';
import { PostItemWidget } from './PostItemWidget';
import { useIdleDrawn } from './useIdleDrawn';

// The browser's idle moments, handed out by the test.
let pending: ((deadline: IdleDeadline) => void)[] = [];
const idleMoment = (remaining: number, didTimeout = false): void =>
  act(() => {
    const run = pending;
    pending = [];
    for (const cb of run) cb({ didTimeout, timeRemaining: () => remaining });
  });

beforeEach(() => {
  pending = [];
  vi.stubGlobal('requestIdleCallback', (cb: (deadline: IdleDeadline) => void) => {
    pending.push(cb);
    return pending.length;
  });
});
afterEach(() => vi.unstubAllGlobals());

function Part({ name, now = false }: { name: string; now?: boolean }): ReactNode {
  return <span data-testid={name}>{useIdleDrawn(now) ? 'whole' : 'first'}</span>;
}
const state = (name: string) => screen.getByTestId(name).textContent;

describe('second parts drawn in idle moments', () => {
  it('draws one waiting part per long enough idle moment, in order, and at once when asked', () => {
    render(
      <>
        <Part name="a" />
        <Part name="b" />
        <Part name="c" now />
      </>,
    );
    expect([state('a'), state('b'), state('c')]).toEqual(['first', 'first', 'whole']);
    idleMoment(5); // too short for a part
    expect([state('a'), state('b')]).toEqual(['first', 'first']);
    idleMoment(40);
    expect([state('a'), state('b')]).toEqual(['whole', 'first']);
    idleMoment(0, true); // waited long enough: drawn even without idle time
    expect(state('b')).toBe('whole');
    expect(pending).toHaveLength(0);
  });

  it('forgets a part whose card left before its moment came', () => {
    const { rerender } = render(
      <>
        <Part name="a" />
        <Part name="b" />
      </>,
    );
    rerender(<Part name="b" />);
    idleMoment(40);
    expect(state('b')).toBe('whole');
  });

  it('a card shows its header and caption first, then its media and actions in boxes of the same height', () => {
    const post = FeedData.fromJson(postJson({ caption: 'Golden hour again' }));
    const source = { findPost: () => post } as unknown as PostListSource;
    const { container } = render(
      <PostItemWidget post={post} source={source} onDelete={() => {}} />,
    );
    expect(screen.getByTestId('feed.post.name')).toBeInTheDocument();
    expect(screen.getByTestId('feed.post.caption').textContent).toBe('Golden hour again');
    expect(screen.queryByTestId('feed.post.like')).toBeNull();
    const waiting = container.querySelector<HTMLElement>('.qz-post-waiting');
    expect(waiting?.style.height).toBe('370px');
    idleMoment(40);
    expect(screen.getByTestId('feed.post.like')).toBeInTheDocument();
    expect(screen.getByTestId('post.images').style.height).toBe('370px');
  });

  it('a card of the first screen comes whole', () => {
    const post = FeedData.fromJson(postJson());
    const source = { findPost: () => post } as unknown as PostListSource;
    render(
      <EagerImages.Provider value={true}>
        <PostItemWidget post={post} source={source} onDelete={() => {}} />
      </EagerImages.Provider>,
    );
    expect(screen.getByTestId('feed.post.like')).toBeInTheDocument();
    expect(pending).toHaveLength(0);
  });
});
