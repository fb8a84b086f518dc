import { AppConfig } from '../../core/AppConfig';
import { mediaUrl } from './CommonMediaUrl';

const ORIGIN = 'https://api.example.test';
let savedOrigin = '';

beforeEach(() => {
  savedOrigin = AppConfig.backendOrigin;
  AppConfig.backendOrigin = ORIGIN;
});
afterEach(() => {
  AppConfig.backendOrigin = savedOrigin;
});

describe('media address of a record path', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['missing', undefined, null],
    ['null', null, null],
    ['empty', '', null],
    ['only whitespace', ' \t\n ', null],
    [
      'a full secure address, unchanged',
      'https://cdn.example.test/a.jpg?x=1',
      'https://cdn.example.test/a.jpg?x=1',
    ],
    [
      'an insecure address is not taken as full',
      'http://cdn.example.test/a.jpg',
      `${ORIGIN}/backend/http://cdn.example.test/a.jpg`,
    ],
    ['a relative path', 'uploads/a.jpg', `${ORIGIN}/backend/uploads/a.jpg`],
    ['a leading slash is not doubled', '/uploads/a.jpg', `${ORIGIN}/backend/uploads/a.jpg`],
  ])('%s', (_name, path, expected) => {
    expect(mediaUrl(path)).toBe(expected);
  });

  it('does not double the slash after an origin that ends in one', () => {
    AppConfig.backendOrigin = `${ORIGIN}/`;
    expect(mediaUrl('a.jpg')).toBe(`${ORIGIN}/backend/a.jpg`);
  });
});
