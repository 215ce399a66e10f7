// The Material Community Icons glyphs the app draws (name → code point); only these ship.
// Add one with `npm run icons:add -- material-community NAME`.
export const glyphs = {
  'close-circle-outline': 983386,
} as const;
