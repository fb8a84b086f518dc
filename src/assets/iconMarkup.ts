import { multiColourIconNames, type IconName } from './assetNames';

// The icons ship inside the script as markup: every icon drawn from a file (an <img> or a CSS
// mask) costs the web view a whole SVG document, about 30 ms each on a mid-range phone, and the
// shell shows a dozen of them at once.
const sources = import.meta.glob<string>('./icons/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const multiColour = new Set<string>(multiColourIconNames);

/** Whether the icon keeps its own colours (and so carries gradient ids). */
export function isMultiColourIcon(name: IconName): boolean {
  return multiColour.has(name);
}
const prepared = new Map<string, string>();

function rawSource(name: IconName): string {
  return sources[`./icons/${name}.svg`] ?? '';
}

/**
 * The icon's markup, filling its box. A single-colour icon is drawn in `currentColor`; a
 * multi-colour icon keeps its colours, with its gradient ids suffixed by `idSuffix` so that two
 * copies on one screen (one of them perhaps hidden) never share a definition.
 */
export function iconMarkup(name: IconName, idSuffix = ''): string {
  let markup = prepared.get(name);
  if (markup === undefined) {
    markup = rawSource(name)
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
