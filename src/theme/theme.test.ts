/*
 * Checks the palette and the colour keys against it; the counts are exact, so adding or removing
 * an entry means updating them here.
 */
import { colors, palette } from './colors';

describe('theme', () => {
  it('has the 42 palette colours and the 67 colour keys, each key resolved through the palette', () => {
    expect(Object.keys(palette)).toHaveLength(42);
    expect(Object.keys(colors)).toHaveLength(67);
    const paletteColours = new Set<string>(Object.values(palette));
    // Compares by value, and leaves the stray pairs in the array so a failure prints them.
    expect(Object.entries(colors).filter(([, colour]) => !paletteColours.has(colour))).toEqual([]);
  });

  it('keeps the keys spelt as the components take them, and the tab label and icon share brandy', () => {
    expect(colors.sefaratAddressbackground).toBe(palette.mercury);
    expect(colors.adiehVIewerTitle).toBe(palette.white);
    expect(colors.tabItemLabel).toBe(palette.brandy);
    expect(colors.tabItemIcon).toBe(palette.brandy);
  });

  it('writes every value as a stylesheet hex colour', () => {
    // Three, six or eight digits pass; the four-digit #rgba form fails.
    for (const value of Object.values(palette)) expect(value).toMatch(/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i);
  });
});
