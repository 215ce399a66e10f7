import { TQColors, type TQColorName } from '@/components/TQColors';

type Rgba = [number, number, number, number];

const NAMED: Record<string, string> = { black: '#000000', white: '#ffffff' };

/** A colour text of the table as red, green, blue (0 to 255) and opacity (0 to 1). */
function parse(colour: string): Rgba {
  const text = NAMED[colour] ?? colour;
  const rgba = /^rgba?\(([^)]+)\)$/.exec(text);
  if (rgba) {
    const [r, g, b, a = 1] = rgba[1].split(',').map(Number);
    return [r, g, b, a];
  }
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text);
  if (!hex) throw new Error(`not a colour the test reads: ${colour}`);
  const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)).concat(1) as Rgba;
}

/** `top` drawn over the opaque `under`, as the screen shows it. */
function over(top: Rgba, under: Rgba): Rgba {
  const a = top[3];
  return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1) as Rgba;
}

/** WCAG 2 relative luminance of an opaque colour. */
function luminance([r, g, b]: Rgba): number {
  const [R, G, B] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * R + 0.7152 * G + 0.0722 * B;
}

function contrast(a: Rgba, b: Rgba): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * A background as the customer sees it: the table's colours, drawn in order over white (a
 * translucent strip or overlay lies on what is under it; over a picture the worst case, white).
 */
const backdrop = (...layers: TQColorName[]): Rgba =>
  layers.reduce<Rgba>((under, name) => over(parse(TQColors[name]), under), [255, 255, 255, 1]);

type Pair = [text: TQColorName, background: TQColorName[], large: boolean, where: string];

// Every text colour of the table with each background it is drawn on.
const PAIRS: Pair[] = [
  ['black', ['white'], false, 'body text on cards, sheets, fields and dialogs'],
  ['black', ['offWhite'], false, 'body text on screen backgrounds'],
  ['black', ['separatorColor'], false, 'the data-protection request cards'],
  ['black', ['rating'], false, "the directory's write-us button"],
  ['black', ['primary'], false, 'the error screen message'],
  ['textOnPrimary', ['primary'], false, 'main buttons, the side menu, count badges'],
  ['textOnPrimary', ['primary', 'blackOpaque'], false, 'the side menu row of the open screen'],
  ['primaryText', ['white'], false, 'links, headings, dialog buttons, special prices'],
  ['primaryText', ['offWhite'], false, 'links and headings on screen backgrounds'],
  ['text', ['white'], false, 'secondary text, field prompts, counters'],
  ['text', ['offWhite'], false, 'secondary text on screen backgrounds'],
  ['textInput', ['white'], false, "the cards' struck-through former prices"],
  ['error', ['white'], false, 'error lines under fields'],
  ['error', ['offWhite'], false, 'error lines on screen backgrounds'],
  ['readReviews', ['offWhite'], false, "the product page's read-reviews link"],
  ['readReviews', ['white'], false, 'the read-reviews link on a white card'],
  ['ratingText', ['white'], false, "the directory landing's section headers"],
  ['ratingText', ['offWhite'], false, "the directory landing's category titles"],
  ['white', ['error'], false, 'the discount badge'],
  ['white', ['black'], false, 'the gallery counter, the error screen button, the about text'],
  ['white', ['transparentBlack'], false, 'banner captions over a picture'],
];

describe('colour contrast of text', () => {
  it.each(PAIRS)('%s on %j reads at AA (large: %s): %s', (text, layers, large) => {
    const under = backdrop(...layers);
    const ratio = contrast(over(parse(TQColors[text]), under), under);
    expect(ratio).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  });

  it('measures as WCAG does', () => {
    expect(contrast(parse('#000000'), parse('#ffffff'))).toBeCloseTo(21, 5);
    expect(contrast(parse('#777777'), parse('#ffffff'))).toBeCloseTo(4.48, 2);
    // The two places the contrast audit found.
    expect(contrast(parse('#979797'), parse('#F9F9F9'))).toBeLessThan(4.5);
    expect(contrast(parse('#FFBA49'), parse('#ffffff'))).toBeLessThan(3);
  });
});
