import { render, screen } from '@testing-library/react-native';

import fullFontAwesome from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';
import fullFontAwesome5 from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Faces from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { hasGlyph, TQIcon, type IconFamily } from '../TQIcon';
import { glyphs as fontAwesome } from './font-awesome';
import { glyphs as fontAwesome5 } from './font-awesome-5';
import { glyphs as material } from './material';
import { glyphs as community } from './material-community';

/** Each subset beside the full map of its family (and, for Font Awesome 5, its solid face). */
const families: [IconFamily, Record<string, number>, Record<string, number>, string[]?][] = [
  ['material', material, fullMaterial],
  ['material-community', community, fullCommunity],
  ['font-awesome', fontAwesome, fullFontAwesome],
  ['font-awesome-5', fontAwesome5, fullFontAwesome5, fontAwesome5Faces.solid],
];

/**
 * The family's full map and optional face travel with each glyph, so a new entry in a subset is
 * tested without touching this file.
 */
const entries = families.flatMap(([family, subset, full, face]) =>
  Object.entries(subset).map(([name, code]) => [family, name, code, full, face] as const),
);

describe('the icon subsets', () => {
  it.each(entries)(
    '%s "%s" has the code point of the full map',
    (family, name, code, full, face) => {
      expect(full[name]).toBe(code);
      // The full Font Awesome 5 map is not limited to one face, so a matching code point alone
      // would not show that the solid face has the glyph.
      if (face) expect(face).toContain(name);
      expect(hasGlyph(family, name)).toBe(true);
    },
  );

  it('draws nothing for a glyph outside the subset, and says how to add it', () => {
    // Silences the expected error and records it for the assertion below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // A name reaching the icon untyped (from a cast or a family held apart from its name).
      render(<TQIcon name={'account-circle' as 'menu'} testID="icon" />);
      expect(screen.queryByTestId('icon')).toBeNull();
      expect(error).toHaveBeenCalledWith(
        expect.stringContaining('npm run icons:add -- material account-circle'),
      );
    } finally {
      // Restored in finally, so a failed assertion does not leave console.error mocked for later
      // tests.
      error.mockRestore();
    }
  });

  it('draws a glyph of the subset', () => {
    render(<TQIcon family="font-awesome-5" name="coins" testID="icon" />);
    expect(screen.getByTestId('icon')).toBeTruthy();
  });
});
