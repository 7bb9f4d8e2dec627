/*
 * Checks the picture files on disk and the one-time preload.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { onboardingImages, preloadOnboardingImages } from './onboardingImages';

const shipped = (path: string) =>
  join(dirname(fileURLToPath(import.meta.url)), '../../../public', path);

describe('the onboarding pictures', () => {
  it.each(onboardingImages)('$webp is a WebP file beside $png', ({ png, webp }) => {
    expect(existsSync(shipped(png))).toBe(true);
    // A WebP file starts with "RIFF", four bytes of size, then "WEBP", so the size at 4 to 7 is
    // left out.
    const head = readFileSync(shipped(webp)).subarray(0, 12).toString('latin1');
    expect([head.slice(0, 4), head.slice(8)]).toEqual(['RIFF', 'WEBP']);
  });

  it('are fetched once however often the preload is asked for', () => {
    const images = vi.spyOn(window, 'Image');
    // The fetched list lives in the module, so an earlier preload in this file would leave no
    // images to count.
    preloadOnboardingImages();
    preloadOnboardingImages();
    expect(images.mock.instances.map((image) => image.getAttribute('src'))).toEqual(
      onboardingImages.map(({ webp }) => webp),
    );
    images.mockRestore();
  });
});
