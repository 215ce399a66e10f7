/*
 * Checks the font, picture and window size tables that styles draw on.
 */
import { Dimensions } from 'react-native';

import { TQFonts } from '@/components/TQFonts';
import { TQImages } from '@/components/TQImages';
import { TQWindowSize } from '@/components/TQWindowSize';
import { appFonts } from '@/core/fonts';

describe('style tables', () => {
  it('loads a font file for every face TQFonts names, and no other', () => {
    // Compared both ways, so a face without a file and a file without a face both fail. The `Set`
    // lets several names share one face.
    expect(Object.keys(appFonts).sort()).toEqual([...new Set(Object.values(TQFonts))].sort());
    expect(Object.values(appFonts).every((file) => file !== undefined && file !== null)).toBe(true);
  });

  it('ships every picture', () => {
    // An exact list: a picture added to `TQImages` must be added here too.
    expect(Object.keys(TQImages).sort()).toEqual(
      ['bags', 'bannerHome', 'imgPlayButton', 'logo', 'placeholder', 'sideMenuBG', 'splash'].sort(),
    );
    expect(
      Object.values(TQImages).every((picture) => picture !== undefined && picture !== null),
    ).toBe(true);
  });

  it('keeps the window size read at start after the window changes', () => {
    const { screenWidth, screenHeight } = TQWindowSize;
    // The table was filled on import, before this mock; reading the window now would give 1 and 2.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1, height: 2, scale: 1, fontScale: 1 });
    expect(TQWindowSize).toEqual({ screenWidth, screenHeight });
    expect(screenWidth).toBeGreaterThan(0);
  });
});
