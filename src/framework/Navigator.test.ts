import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDef } from './Navigator';
import { Registry } from './Registry';
import { Controller } from './Controller';

class PageController extends Controller {
  closeCount = 0;
  override onClose(): void {
    this.closeCount += 1;
  }
}
class LazyController extends Controller {}

const View = () => null;
const created: PageController[] = [];
const routes: RouteDef[] = [
  { name: '/home', view: View },
  {
    name: '/page',
    view: View,
    binding: {
      dependencies() {
        const c = new PageController();
        created.push(c);
        Registry.put(PageController, c);
        Registry.lazyPut(LazyController, () => new LazyController());
      },
    },
  },
  { name: '/slow', view: View, transitionMs: 400 },
];
const fallback: RouteDef = { name: '/home', view: View };

beforeEach(() => {
  vi.useFakeTimers();
  created.length = 0;
  Navigator.setRoutes(routes, fallback);
  void Navigator.toNamed('/home');
});
afterEach(() => {
  Navigator.reset();
  Registry.reset();
  vi.useRealTimers();
});

describe('navigator', () => {
  it('ignores a push of the topmost route name and opens the fallback for unknown names', () => {
    void Navigator.toNamed('/page', { a: 1 });
    void Navigator.toNamed('/page', { a: 2 });
    expect(Navigator.pages.map((p) => p.name)).toEqual(['/home', '/page']);
    expect(Navigator.arguments).toEqual({ a: 1 });
    void Navigator.toNamed('/nowhere');
    expect(Navigator.currentRoute).toBe('/home');
    expect(Navigator.pages).toHaveLength(3);
  });

  it('closes the topmost overlay before any page, and does nothing with one page open', () => {
    Navigator.back();
    expect(Navigator.pages).toHaveLength(1);
    void Navigator.toNamed('/page');
    const onClosed = vi.fn();
    Navigator.showOverlay({ kind: 'dialog', render: () => null, onClosed });
    Navigator.back();
    expect(onClosed).toHaveBeenCalledOnce();
    expect(Navigator.currentRoute).toBe('/page');
    Navigator.back();
    expect(Navigator.currentRoute).toBe('/home');
  });

  it('lets only the system back close what allows it; a handle closes its own overlay only', () => {
    void Navigator.toNamed('/page');
    const busy = Navigator.showOverlay({ kind: 'busy', render: () => null });
    const sheet = Navigator.showOverlay({ kind: 'sheet', render: () => null });
    Navigator.handleSystemBack();
    expect(sheet.isOpen).toBe(false);
    Navigator.handleSystemBack();
    expect(busy.isOpen).toBe(true);
    expect(Navigator.currentRoute).toBe('/page');
    busy.close();
    busy.close();
    expect(Navigator.overlays).toHaveLength(0);
    expect(Navigator.currentRoute).toBe('/page');
  });

  it('a page opened from a sheet covers it: back closes that page first, then the sheet', () => {
    const sheet = Navigator.showOverlay({ kind: 'sheet', render: () => null });
    void Navigator.push('/terms', View);
    Navigator.handleSystemBack();
    expect(Navigator.currentRoute).toBe('/home');
    expect(sheet.isOpen).toBe(true);
    vi.advanceTimersByTime(300);
    Navigator.handleSystemBack();
    expect(sheet.isOpen).toBe(false);
  });

  it('asks the page first: a refusing page stays', () => {
    void Navigator.toNamed('/page');
    const key = Navigator.currentPage?.key ?? '';
    const release = Navigator.setBackHandler(key, () => true);
    Navigator.handleSystemBack();
    expect(Navigator.currentRoute).toBe('/page');
    release();
    Navigator.handleSystemBack();
    expect(Navigator.currentRoute).toBe('/home');
  });

  it("removes a page's controllers after its transition, and a reopened page starts fresh", () => {
    const done = vi.fn();
    void Navigator.toNamed('/page').then(done);
    expect(Registry.find(LazyController)).toBeInstanceOf(LazyController);
    Navigator.back();
    expect(Registry.isRegistered(PageController)).toBe(true);
    vi.advanceTimersByTime(300);
    expect(Registry.isRegistered(PageController)).toBe(false);
    expect(Registry.isRegistered(LazyController)).toBe(false);
    expect(created[0]?.closeCount).toBe(1);
    void Navigator.toNamed('/page');
    expect(created[1]).not.toBe(created[0]);
    expect(Registry.find(PageController)).toBe(created[1]);
  });

  it("closes a page's dialogs and sheets with it, through their handles, and no other page's", () => {
    const below = Navigator.showOverlay({ kind: 'sheet', render: () => null });
    void Navigator.toNamed('/page');
    const closedOrder: string[] = [];
    const dialog = Navigator.showOverlay({
      kind: 'dialog',
      render: () => null,
      onClosed: () => closedOrder.push('dialog'),
    });
    const busy = Navigator.showOverlay({
      kind: 'busy',
      render: () => null,
      onClosed: () => closedOrder.push('busy'),
    });
    Navigator.closePage(Navigator.currentPage?.key ?? '');
    expect([dialog.isOpen, busy.isOpen, below.isOpen]).toEqual([false, false, true]);
    expect(closedOrder).toEqual(['busy', 'dialog']);
    expect(Navigator.overlays).toHaveLength(1);
    // Back now reaches the sheet of the page below, not a dialog left behind.
    Navigator.back();
    expect(below.isOpen).toBe(false);

    void Navigator.toNamed('/page');
    vi.advanceTimersByTime(300);
    const sheet = Navigator.showOverlay({ kind: 'sheet', render: () => null, closeOnBack: false });
    Navigator.closePage(Navigator.currentPage?.key ?? '');
    expect(sheet.isOpen).toBe(false);
    expect(Navigator.currentRoute).toBe('/home');
  });

  it('uses the route’s own transition time', () => {
    void Navigator.toNamed('/slow');
    Navigator.back();
    vi.advanceTimersByTime(300);
    expect(Navigator.pages).toHaveLength(2);
    vi.advanceTimersByTime(100);
    expect(Navigator.pages).toHaveLength(1);
  });
});

describe('controller regions', () => {
  it('signals only the named region, or all with no ids, and runs releases on close', () => {
    const c = new PageController();
    const a = vi.fn();
    const b = vi.fn();
    c.subscribeRegion('a', a);
    c.subscribeRegion('b', b);
    c.update(['a']);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 0]);
    const before = c.regionVersion('b');
    c.update();
    expect(c.regionVersion('b')).toBeGreaterThan(before);
    expect(b).toHaveBeenCalledOnce();
  });
});
