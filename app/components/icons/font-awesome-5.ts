// The Font Awesome 5 (solid) glyphs the app draws (name → code point); only these ship.
// Add one with `npm run icons:add -- font-awesome-5 NAME`.
export const glyphs = {
  coins: 62750,
  'external-link-alt': 62301,
} as const;
