import { describe, expect, it } from 'vitest';
import { Translations, tr, type Locale } from './Translations';

const tables = new Map<string, Record<string, string>>([
  ['en_US', { a: 'en-us a', b: 'en-us b' }],
  ['fr_Fr', { a: 'fr a' }],
  ['de_De', { c: 'de c' }],
  ['pt', { d: 'pt d' }],
]);

describe('text lookup', () => {
  it.each<[string, Locale | null, Locale | null, string, string]>([
    ['no locale gives the key', null, null, 'a', 'a'],
    ['exact language and country', { language: 'fr', country: 'Fr' }, null, 'a', 'fr a'],
    [
      'language alone finds its table',
      { language: 'en' },
      { language: 'en', country: 'US' },
      'b',
      'en-us b',
    ],
    ['fallback with country', { language: 'fr' }, { language: 'de', country: 'De' }, 'c', 'de c'],
    ['fallback language alone', { language: 'fr' }, { language: 'pt' }, 'd', 'pt d'],
    [
      'missing everywhere shows the key',
      { language: 'en' },
      { language: 'en', country: 'US' },
      'txtNope',
      'txtNope',
    ],
  ])('%s', (_name, locale, fallback, key, expected) => {
    Translations.configure(tables, locale, fallback);
    expect(tr(key)).toBe(expected);
  });
});
