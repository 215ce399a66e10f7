// The Font Awesome 4 glyphs the app draws (name → code point); only these ship.
// Add one with `npm run icons:add -- font-awesome NAME`.
export const glyphs = {
  eye: 61550,
  'eye-slash': 61552,
} as const;
