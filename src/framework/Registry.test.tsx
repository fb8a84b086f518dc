import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { useController } from './hooks';
import { Navigator, type RouteDef } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { DuplicateRegistrationError, Registry } from './Registry';

class ShellController extends Controller {}
class AppWideController extends Controller {}

/** Reads its page's arguments when it is built, as a profile page's controller does. */
class ProfilePageController extends Controller {
  readonly userId = (Navigator.arguments as { userId: string }).userId;
}

function ProfilePage() {
  const controller = useController(ProfilePageController);
  return <div data-testid="profile.user">{controller.userId}</div>;
}

const routes: RouteDef[] = [
  {
    name: '/shell',
    view: () => null,
    binding: { dependencies: () => void Registry.put(ShellController, new ShellController()) },
  },
  {
    name: '/profile',
    view: ProfilePage,
    binding: {
      dependencies: () =>
        Registry.lazyPut(ProfilePageController, () => new ProfilePageController()),
    },
  },
  { name: '/chat', view: () => <div data-testid="chat" /> },
];

const shownUsers = () =>
  screen
    .getAllByTestId('profile.user')
    .map((el) => `${el.textContent}${el.closest('[aria-hidden="true"]') ? ' (covered)' : ''}`);

beforeEach(() => {
  vi.useFakeTimers();
  Navigator.setRoutes(routes, routes[0]!);
  render(<NavigatorHost />);
  act(() => void Navigator.toNamed('/shell'));
});
afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
  vi.useRealTimers();
});

function open(name: string, args?: unknown): void {
  act(() => {
    void Navigator.toNamed(name, args);
    vi.advanceTimersByTime(300);
  });
}

describe('registry scopes', () => {
  it('gives a route opened again its own controller with its own arguments (profile -> chat -> profile)', () => {
    open('/profile', { userId: 'ana' });
    const first = Registry.find(ProfilePageController);
    open('/chat');
    open('/profile', { userId: 'ben' });
    expect(shownUsers()).toEqual(['ana (covered)', 'ben']);
    const second = Registry.find(ProfilePageController);
    expect(second).not.toBe(first);
    // Both pages still reach the one shell controller registered below them.
    expect(Registry.find(ShellController, Navigator.currentPage?.key)).toBeInstanceOf(
      ShellController,
    );

    // Back twice: only the second copy's controller is closed; the first page keeps its own.
    act(() => {
      Navigator.back();
      vi.advanceTimersByTime(300);
      Navigator.back();
      vi.advanceTimersByTime(300);
    });
    expect([first.isClosed, second.isClosed]).toEqual([false, true]);
    expect(shownUsers()).toEqual(['ana']);
    expect(Registry.find(ProfilePageController)).toBe(first);
  });

  it('refuses a second registration of a type in one scope, and leaves the first in place', () => {
    const shell = Registry.find(ShellController);
    const shellKey = Navigator.currentPage?.key ?? '';
    const second = new ShellController();
    const start = vi.spyOn(second, 'start');
    expect(() => Registry.inScope(shellKey, () => Registry.put(ShellController, second))).toThrow(
      DuplicateRegistrationError,
    );
    expect(() =>
      Registry.inScope(shellKey, () => Registry.lazyPut(ShellController, () => second)),
    ).toThrow(/ShellController is already registered for page/);
    expect(start).not.toHaveBeenCalled();
    expect(Registry.find(ShellController)).toBe(shell);

    Registry.put(AppWideController, new AppWideController());
    expect(() => Registry.lazyPut(AppWideController, () => new AppWideController())).toThrow(
      /AppWideController is already registered app-wide/,
    );
  });
});
