/** Every packaged icon's markup, by file; a chunk of its own, loaded through `loadAllIcons`. */
export const allIconSources: Readonly<Record<string, string>> = import.meta.glob<string>(
  './icons/*.svg',
  { query: '?raw', import: 'default', eager: true },
);
