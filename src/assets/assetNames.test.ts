import {
  brandMarkColours,
  iconNames,
  imageNames,
  imageUrl,
  isIconName,
  lottieNames,
  lottieUrl,
  messageToneUrl,
  multiColourIconNames,
} from './assetNames';

// Lazy globs: only the file names are used, nothing is loaded.
const packaged = new Set(
  Object.keys({
    ...import.meta.glob('../../public/assets/images/*.webp', { query: '?url' }),
    ...import.meta.glob('../../public/assets/lottie/*.json', { query: '?raw' }),
    ...import.meta.glob('../../public/music/*.mp3', { query: '?url' }),
  }).map((key) => key.replace('../../public/', '')),
);
const iconSources = import.meta.glob<string>('./icons/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});
const bundledIcons = Object.keys(import.meta.glob('./icons/*.svg', { query: '?raw' })).map(
  (key) => key.replace(/^\.\/icons\/|\.svg$/g, ''),
);

const allUrls = [
  ...imageNames.map(imageUrl),
  ...lottieNames.map((name) => lottieUrl(name)),
  messageToneUrl(),
];

describe('packaged assets', () => {
  it('has a file for every name, and no stray files', () => {
    expect([...packaged].sort()).toEqual([...allUrls].sort());
    expect([...bundledIcons].sort()).toEqual([...iconNames].sort());
  });

  it('uses relative URLs', () => {
    for (const url of allUrls) expect(url).not.toMatch(/^\//);
    expect(lottieUrl()).toBe('assets/lottie/lottie_call_ringing_dot.json');
    expect(messageToneUrl()).toBe('music/message_tone.mp3');
  });

  it('lists no name twice', () => {
    expect(new Set(iconNames).size).toBe(iconNames.length);
    expect(new Set(imageNames).size).toBe(imageNames.length);
  });

  it('recognises icon names read at run time', () => {
    expect(isIconName('ic_gift')).toBe(true);
    expect(isIconName('ic_nope')).toBe(false);
    for (const name of multiColourIconNames) expect(isIconName(name)).toBe(true);
  });

  it('takes exactly the six listed brand marks from simple-icons, in the colours listed', () => {
    const brands: Record<string, string> = {};
    for (const [file, source] of Object.entries(iconSources)) {
      const mark = /^<!-- simple-icons v[\d.]+ "([a-z]+)" (#[0-9A-F]{6})/.exec(source);
      if (mark) brands[file.replace(/^\.\/icons\/|\.svg$/g, '')] = `${mark[1]} ${mark[2]}`;
    }
    expect(brands).toEqual({
      ic_google_logo: `google ${brandMarkColours.ic_google_logo}`,
      ic_instagram: `instagram ${brandMarkColours.ic_instagram}`,
      ic_snapchat: `snapchat ${brandMarkColours.ic_snapchat}`,
      ic_telegram: `telegram ${brandMarkColours.ic_telegram}`,
      ic_tiktok: `tiktok ${brandMarkColours.ic_tiktok}`,
      ic_twitter: `x ${brandMarkColours.ic_twitter}`,
    });
  });
});
