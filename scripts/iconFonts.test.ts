/*
 * Holds the shipped icon fonts to the glyph maps the app imports. For each family the shipped file
 * and the installed full font are read while the tests are collected, so a missing file fails
 * before a test starts. The tests compare the two fonts' character maps and outlines, then cut the
 * full font afresh and compare the bytes, so a changed map needs its font cut again. The last
 * block cuts a font in memory alone.
 */
import fs from 'node:fs';

import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { glyphs as fontAwesome } from '../app/components/icons/font-awesome';
import { glyphs as fontAwesome5 } from '../app/components/icons/font-awesome-5';
import { glyphs as material } from '../app/components/icons/material';
import { glyphs as community } from '../app/components/icons/material-community';
import { drawnCodePoints, fullFontPath, readCmap, subsetFont, subsetFontPath } from './iconFonts';

const families: [string, Record<string, number>][] = [
  ['material', material],
  ['material-community', community],
  ['font-awesome', fontAwesome],
  ['font-awesome-5', fontAwesome5],
];

describe.each(families)('the %s font the app ships', (family, glyphs) => {
  const shipped = fs.readFileSync(subsetFontPath(family));
  const full = fs.readFileSync(fullFontPath(family));
  const codes = Object.values(glyphs);

  it('draws every glyph of the subset, as the full font maps it', () => {
    expect(drawnCodePoints(shipped, codes)).toEqual(codes.map(() => true));
    const shippedMap = readCmap(shipped);
    const fullMap = readCmap(full);
    for (const code of codes) expect(shippedMap.get(code)).toBe(fullMap.get(code));
  });

  it('maps nothing else, and is a small part of the full font', () => {
    // Two icon names may share a code point, hence the Set. Both sides are sorted as strings,
    // which is enough to compare them.
    expect([...readCmap(shipped).keys()].sort()).toEqual([...new Set(codes)].sort());
    expect(shipped.length).toBeLessThan(full.length / 5);
  });

  it('is the cut the script makes of the installed full font', () => {
    expect(subsetFont(full, codes).equals(shipped)).toBe(true);
  });
});

describe('cutting a font', () => {
  const full = fs.readFileSync(fullFontPath('material'));

  it('leaves a glyph outside the cut without an outline, and refuses a code point it lacks', () => {
    // The code point is given twice to show that a repeat adds no second entry.
    const cut = subsetFont(full, [fullMaterial.menu, fullMaterial.menu]);
    expect(drawnCodePoints(cut, [fullMaterial.menu, fullMaterial['account-circle']])).toEqual([
      true,
      false,
    ]);
    expect(() => subsetFont(full, [0x41])).toThrow('no glyph for U+41');
  });
});
