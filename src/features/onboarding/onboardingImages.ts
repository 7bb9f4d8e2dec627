/**
 * The introduction's three pictures: the PNG files the app ships and, beside each, the WebP one it
 * shows (a fraction of the size, so it is in before the splash leaves).
 */
export const onboardingImages = [1, 2, 3].map((page) => ({
  png: `assets/onBoarding${page}.png`,
  webp: `assets/onBoarding${page}.webp`,
}));

// Held, so the memory cache keeps the pictures until the pages show them.
const fetched: HTMLImageElement[] = [];

/** Fetches the pictures the pages will show; once however often asked. */
export function preloadOnboardingImages(): void {
  if (fetched.length > 0) return;
  for (const { webp } of onboardingImages) {
    const image = new Image();
    image.src = webp;
    fetched.push(image);
  }
}
