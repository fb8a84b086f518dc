import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../../framework/Navigator';
import { NavigatorHost } from '../../../framework/NavigatorHost';
import { Registry } from '../../../framework/Registry';
import { tr } from '../../../framework/Translations';
import { resetApp } from '../../../testing/appHarness';
import { LoginController } from '../controller/LoginController';
import { LoginSheets } from '../controller/LoginSheets';
import { registerLoginSheets } from '../widget/LoginBottomSheet';

const View = () => null;

// The sheet's code loads on first use; load it once up front, as a warm app would have it.
beforeAll(() => import('./SignUpWidget'));

beforeEach(async () => {
  await resetApp();
  Navigator.setRoutes([{ name: '/bottom_bar_page', view: View }], { name: '/none', view: View });
  void Navigator.toNamed('/bottom_bar_page');
  Registry.put(LoginController, new LoginController());
  registerLoginSheets();
  render(<NavigatorHost />);
});
afterEach(() => act(() => Navigator.reset()));

async function openSignUp(): Promise<HTMLElement> {
  act(() => LoginSheets.openSignUp(() => undefined));
  return screen.findByTestId('signup.sheet', {}, { timeout: 5000 });
}

describe('sign-up sheet taps', () => {
  it.each([
    ['a field label', () => screen.getByText(`${tr('txtEmail')} :`)],
    ['the title', () => screen.getByText(tr('txtRegisterNewAccount'))],
    ['the frosted backdrop', () => screen.getByTestId('signup.sheet')],
  ])('closes on a tap on %s', async (_what, target) => {
    await openSignUp();
    fireEvent.click(target());
    expect(LoginSheets.isSignUpOpen).toBe(false);
  });

  it('stays open for taps its controls take: a field, the terms row, the create button', async () => {
    await openSignUp();
    fireEvent.click(screen.getByTestId('signup.email'));
    fireEvent.click(screen.getByTestId('login.terms'));
    fireEvent.click(screen.getByTestId('signup.create'));
    expect(LoginSheets.isSignUpOpen).toBe(true);
  });
});

describe('terms row', () => {
  it('tells screen readers its state after every toggle, by tap and by key', async () => {
    await openSignUp();
    const row = screen.getByRole('checkbox');
    expect(row).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(row);
    expect(row).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('login.terms.checked')).toBeInTheDocument();
    fireEvent.keyDown(row, { key: ' ' });
    expect(row).toHaveAttribute('aria-checked', 'false');
    expect(screen.queryByTestId('login.terms.checked')).toBeNull();
  });
});
