import { multiColourIconNames, type IconName } from './assetNames';

// The icons ship inside the script as markup: every icon drawn from a file (an <img> or a CSS
// mask) costs the web view a whole SVG document, about 30 ms each on a mid-range phone, and the
// shell shows a dozen of them at once. Those of the first screen (splash, tab bar, header, feed
// cards) are in the start-up script; the rest come in one chunk, fetched when one of them is
// first drawn (or ahead of that, once the start is over).
const startSources = import.meta.glob<string>(
  [
    './icons/ic_diamond.svg',
    './icons/ic_discover.svg',
    './icons/ic_discover_gradient.svg',
    './icons/ic_feed.svg',
    './icons/ic_feed_gradient.svg',
    './icons/ic_gallery.svg',
    './icons/ic_gift.svg',
    './icons/ic_heart.svg',
    './icons/ic_lock.svg',
    './icons/ic_message.svg',
    './icons/ic_message_gradient.svg',
    './icons/ic_no_data_found.svg',
    './icons/ic_notification.svg',
    './icons/ic_pause.svg',
    './icons/ic_play.svg',
    './icons/ic_profile.svg',
    './icons/ic_profile_gradient.svg',
    './icons/ic_profile_place_holder.svg',
    './icons/ic_search.svg',
    './icons/ic_share.svg',
    './icons/ic_stream.svg',
    './icons/ic_stream_gradient.svg',
    './icons/ic_vertical_more.svg',
    './icons/ic_wallet.svg',
  ],
  { query: '?raw', import: 'default', eager: true },
);

let allSources: Readonly<Record<string, string>> | null = null;
let loading: Promise<boolean> | null = null;

/** Fetches every icon's drawing (once); false when the fetch failed (a later call tries again). */
export function loadAllIcons(): Promise<boolean> {
  if (allSources) return Promise.resolve(true);
  loading ??= import('./allIconSources')
    .then((m) => {
      allSources = m.allIconSources;
      return true;
    })
    .catch(() => false)
    .finally(() => {
      loading = null;
    });
  return loading;
}

/** Whether the icon's drawing is at hand (else `loadAllIcons` brings it). */
export function isIconLoaded(name: IconName): boolean {
  const key = `./icons/${name}.svg`;
  return key in startSources || (allSources !== null && key in allSources);
}

const multiColour = new Set<string>(multiColourIconNames);

/** Whether the icon keeps its own colours (and so carries gradient ids). */
export function isMultiColourIcon(name: IconName): boolean {
  return multiColour.has(name);
}
const prepared = new Map<string, string>();

function rawSource(name: IconName): string {
  const key = `./icons/${name}.svg`;
  return startSources[key] ?? allSources?.[key] ?? '';
}

/**
 * The icon's markup, filling its box. A single-colour icon is drawn in `currentColor`; a
 * multi-colour icon keeps its colours, with its gradient ids suffixed by `idSuffix` so that two
 * copies on one screen (one of them perhaps hidden) never share a definition.
 */
export function iconMarkup(name: IconName, idSuffix = ''): string {
  let markup = prepared.get(name);
  if (markup === undefined) {
    const raw = rawSource(name);
    // An icon of the later chunk before it has arrived: nothing to keep yet.
    if (raw === '') return '';
    markup = raw
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .trim()
      .replace(/\swidth="24" height="24"/, ' width="100%" height="100%"');
    if (!multiColour.has(name)) markup = markup.replace(/#[0-9A-Fa-f]{6}\b/g, 'currentColor');
    prepared.set(name, markup);
  }
  if (!idSuffix || !multiColour.has(name)) return markup;
  return markup.replace(/id="([^"]+)"/g, `id="$1-${idSuffix}"`).replace(/url\(#([^)]+)\)/g, `url(#$1-${idSuffix})`);
}

const parsed = new Map<string, Element>();

/**
 * A fresh copy of the icon's drawing: parsed once per icon and cloned for every use, which costs
 * far less than parsing its markup each time.
 */
export function iconElement(name: IconName, idSuffix = ''): Element | null {
  const key = `${name}\u0000${idSuffix}`;
  let element = parsed.get(key);
  if (element === undefined) {
    const template = document.createElement('template');
    template.innerHTML = iconMarkup(name, idSuffix);
    const svg = template.content.firstElementChild;
    if (!svg) return null;
    element = svg;
    parsed.set(key, element);
  }
  return element.cloneNode(true) as Element;
}
