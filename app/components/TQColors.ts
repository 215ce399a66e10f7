/** The app's colour palette. Look colours up only here; a name outside it reads as undefined. */
export const TQColors = {
  primary: '#FF6501',
  /** The brand colour as text on white or off-white: the brand orange itself reads at 2.9:1. */
  primaryText: '#B84A00',
  /** Text and glyphs on the brand colour: white on it reads at 2.9:1, black at 7.1:1. */
  textOnPrimary: 'black',
  placeholder: 'rgba(0,0,0,0.3)',
  // Greys and red dark enough to read on white and off-white (4.5:1 and more).
  text: '#6E6E6E',
  whiteOpaque: 'rgba(255,255,255,0.2)',
  whiteOpaqueHomeBanner: 'rgba(255,255,255,0.3)',
  blackOpaque: 'rgba(0,0,0,0.15)',
  black: 'black',
  white: 'white',
  offWhite: '#F9F9F9',
  shadow: '#ddd',
  transparent: 'transparent',
  transparentWhite: 'rgba(255,255,255,0.6)',
  /** The caption strip over a banner picture: dark enough for white text over a white picture. */
  transparentBlack: 'rgba(0,0,0,0.6)',
  separatorColor: '#E8E7E7',
  error: '#C62828',
  textInput: '#6E6E6E',
  rating: '#FFBA49',
  /** The rating amber as text on white or off-white: the amber itself reads at 1.6:1. */
  ratingText: '#946200',
  /** The read-reviews link and the sheets' close icons, on white or off-white. */
  readReviews: '#707070',
  green: 'green',
  rating5: '#57e32c',
  rating4: '#b7dd29',
  rating3: '#ffe234',
  rating2: '#ffa534',
  rating1: '#ff4545',
  rating10: '#aecc36',
  darkGray: '#e5e5e5',
} as const;

export type TQColorName = keyof typeof TQColors;
