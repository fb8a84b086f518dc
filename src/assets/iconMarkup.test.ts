import { iconNames, multiColourIconNames } from './assetNames';
import { iconMarkup, loadAllIcons } from './iconMarkup';

describe('inline icon markup', () => {
  it("has the first screen's icons at once and the others after their chunk has come", async () => {
    // A copy of the module as the app starts with it: the one imported above keeps the chunk
    // once any test here has loaded it.
    vi.resetModules();
    const fresh = await import('./iconMarkup');
    expect(fresh.isIconLoaded('ic_feed')).toBe(true);
    expect(fresh.isIconLoaded('ic_instagram')).toBe(false);
    expect(fresh.iconMarkup('ic_instagram')).toBe('');
    expect(await fresh.loadAllIcons()).toBe(true);
    expect(fresh.isIconLoaded('ic_instagram')).toBe(true);
    expect(fresh.iconMarkup('ic_instagram')).toMatch(/^<svg/);
  });

  it('gives every packaged icon as one svg filling its box, without comments', async () => {
    await loadAllIcons();
    for (const name of iconNames) {
      const markup = iconMarkup(name);
      expect(markup, name).toMatch(/^<svg[^>]* width="100%" height="100%"/);
      expect(markup, name).not.toContain('<!--');
    }
  });

  it('draws single-colour icons in the current colour, whatever their file says', () => {
    expect(iconMarkup('ic_feed')).toContain('stroke="currentColor"');
    expect(iconMarkup('ic_profile_place_holder')).not.toMatch(/#[0-9A-Fa-f]{6}/);
  });

  it('keeps the gradient of multi-colour icons under an id of their own copy', () => {
    for (const name of multiColourIconNames) {
      const markup = iconMarkup(name, 'c7');
      const ids = [...markup.matchAll(/id="([^"]+)"/g)].map((m) => m[1]);
      expect(ids.length, name).toBeGreaterThan(0);
      for (const id of ids) {
        expect(id).toMatch(/-c7$/);
        expect(markup).toContain(`url(#${id})`);
      }
      expect(markup).not.toContain('currentColor');
    }
  });
});
