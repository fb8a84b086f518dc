import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';
import { useRegion } from './hooks';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { Registry } from './Registry';
import { Translations } from './Translations';

const failureText = 'Some thing went wrong !!';
const Settings = () => <div data-testid="settings.page">settings</div>;
const chunkError = () =>
  new TypeError(
    'Failed to fetch dynamically imported module: http://localhost/static/SettingView-x1.js',
  );

let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  Translations.configure(
    new Map([['en_US', { txtSomeThingWentWrong: failureText }]]),
    { language: 'en', country: 'US' },
    null,
  );
  render(<NavigatorHost />);
  act(() => void Navigator.push('home', () => <div data-testid="home" />));
});
afterEach(() => {
  act(() => Navigator.reset());
  Registry.reset();
  process.off('unhandledRejection', onUnhandled);
  vi.restoreAllMocks();
});

/** A loader that fails its first `failures` calls, then loads the settings view. */
function flakyLoader(failures: number) {
  let calls = 0;
  return vi.fn(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(chunkError()) : Promise.resolve(Settings);
  });
}

describe('a page whose code is loaded on first use', () => {
  it('tries a failed load once more before showing anything wrong', async () => {
    const load = flakyLoader(1);
    act(() => void Navigator.push('settings', lazyPage(load)));
    expect(await screen.findByTestId('settings.page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('page.error')).toBeNull();
  });

  it('shows the failure with a retry and the way back when both loads fail', async () => {
    const load = flakyLoader(2);
    act(() => void Navigator.push('settings', lazyPage(load)));
    const failure = await screen.findByTestId('page.error');
    expect(failure).toHaveTextContent(failureText);
    expect(load).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId('page.error.retry'));
    expect(await screen.findByTestId('settings.page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('page.error')).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(unhandled).toEqual([]);
  });

  it('goes back from the failure to the page beneath', async () => {
    act(() => void Navigator.push('settings', lazyPage(flakyLoader(5))));
    fireEvent.click(await screen.findByTestId('page.error.back'));
    expect(Navigator.currentRoute).toBe('home');
  });
});

class CounterController extends Controller {
  value = 0;
  broken = false;
}

describe('a page that throws while drawing', () => {
  it('shows the failure instead of freezing, keeps the page beneath, and retries', async () => {
    const controller = new CounterController();
    function Counter() {
      useRegion(controller, 'value');
      if (controller.broken) throw new Error('bad reply field');
      return <div data-testid="counter">{controller.value}</div>;
    }
    act(() => void Navigator.push('counter', Counter));
    expect(screen.getByTestId('counter')).toHaveTextContent('0');

    act(() => {
      controller.broken = true;
      controller.value = 1;
      controller.update(['value']);
    });
    expect(screen.getByTestId('page.error')).toHaveTextContent(failureText);
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.getByTestId('home')).toBeInTheDocument();

    controller.broken = false;
    fireEvent.click(screen.getByTestId('page.error.retry'));
    await waitFor(() => expect(screen.getByTestId('counter')).toHaveTextContent('1'));
  });

  it('offers no way back on the lowest page', () => {
    act(() => Navigator.reset());
    const Broken = () => {
      throw new Error('broken');
    };
    act(() => void Navigator.push('root', Broken));
    expect(screen.getByTestId('page.error')).toBeInTheDocument();
    expect(screen.queryByTestId('page.error.back')).toBeNull();
  });
});
