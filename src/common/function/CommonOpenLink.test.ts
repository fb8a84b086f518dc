import type { MockInstance } from 'vitest';
import { AppConfig } from '../../core/AppConfig';
import { Log } from '../../core/Logger';

const native = vi.hoisted(() => ({ value: false, open: vi.fn(() => Promise.resolve()) }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/core')>();
  return {
    ...actual,
    Capacitor: { ...actual.Capacitor, isNativePlatform: () => native.value },
  };
});
vi.mock('@capacitor/browser', () => ({ Browser: { open: native.open } }));

import { CommonOpenLink } from './CommonOpenLink';

function captureLog(): { lines: string[]; restore: () => void } {
  const lines: string[] = [];
  const sink = Log.setSink((line) => lines.push(line));
  const logging = AppConfig.logging;
  AppConfig.logging = true;
  return {
    lines,
    restore: () => {
      AppConfig.logging = logging;
      Log.setSink(sink);
    },
  };
}

describe('CommonOpenLink.safeTarget', () => {
  it.each([
    ['https://example.com', 'https://example.com/'],
    ['http://example.com/a?b=c#d', 'http://example.com/a?b=c#d'],
    ['https://www.example.com/path', 'https://www.example.com/path'],
  ])('%j is opened as %j', (address, target) => {
    expect(CommonOpenLink.safeTarget(address)).toBe(target);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'content://media/external',
    'mailto:a@b.c',
    'tel:123',
    'ftp://example.com',
    'www.example.com',
    '//example.com',
    '/relative/path',
    'https://',
    'https:example.com',
    'https://ex%zz.com',
    '',
  ])('%j is refused', (address) => {
    expect(CommonOpenLink.safeTarget(address)).toBeNull();
  });
});

describe('CommonOpenLink.onOpen', () => {
  let openSpy: MockInstance<typeof window.open>;
  beforeEach(() => {
    native.value = false;
    native.open.mockClear();
    openSpy = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => openSpy.mockRestore());

  it('in a browser opens a new tab without opener or referrer', async () => {
    await expect(CommonOpenLink.onOpen('https://example.com/a')).resolves.toBe(true);
    expect(openSpy).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(native.open).not.toHaveBeenCalled();
  });

  it('on a device opens the system browser view', async () => {
    native.value = true;
    await expect(CommonOpenLink.onOpen('https://example.com/a')).resolves.toBe(true);
    expect(native.open).toHaveBeenCalledWith({ url: 'https://example.com/a' });
    expect(openSpy).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/passwd',
    'intent://x#Intent;end',
  ])('refuses %j on both platforms and logs it', async (address) => {
    const log = captureLog();
    try {
      native.value = false;
      await expect(CommonOpenLink.onOpen(address)).resolves.toBe(false);
      native.value = true;
      await expect(CommonOpenLink.onOpen(address)).resolves.toBe(false);
    } finally {
      log.restore();
    }
    expect(openSpy).not.toHaveBeenCalled();
    expect(native.open).not.toHaveBeenCalled();
    expect(log.lines[0]).toBe(`🔴 Open Link Error => Could not launch ${address}`);
  });

  it('catches and logs an opening failure', async () => {
    native.value = true;
    native.open.mockImplementationOnce(() => Promise.reject(new Error('no browser')));
    const log = captureLog();
    try {
      await expect(CommonOpenLink.onOpen('https://example.com')).resolves.toBe(false);
    } finally {
      log.restore();
    }
    expect(log.lines[0]).toBe(
      '🔴 Open Link Error => Could not launch https://example.com/ => no browser',
    );
  });

  it('catches a failing window.open', async () => {
    openSpy.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(CommonOpenLink.onOpen('https://example.com')).resolves.toBe(false);
  });
});
