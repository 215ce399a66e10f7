/**
 * The widgets drawn with the animation, gesture and vector-drawing libraries (the carousels, the
 * picture zoom, the stars). Those libraries weigh more than the rest of the start script together,
 * so screens take these widgets from '@/components/widgets', never from here.
 */
export { TQBannerCarousel } from '@/components/TQBannerCarousel';
export { TQStarRatingDisplay, TQStarRatingInput } from '@/components/TQStarRating';
export { TQImageViewPopup } from '@/components/TQImageViewPopup';
export { TQYoutubeBannerCarousel } from '@/components/TQYoutubeBannerCarousel';
