let registered: Promise<void> | null = null;

/**
 * Registers the carousel elements (`<swiper-container>`), fetching them once. The root screen asks
 * for them after the first page is drawn; a carousel drawn before they arrive shows its first
 * slide and upgrades in place.
 */
export function registerSwiper(): Promise<void> {
  registered ??= import('swiper/element/bundle').then((swiper) => swiper.register());
  registered.catch(() => (registered = null));
  return registered;
}
