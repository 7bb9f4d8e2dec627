/** Width and height after scaling down to at most `maxWidth` wide; smaller images keep their size. */
export function scaledSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= maxWidth) return { width, height };
  return { width: maxWidth, height: Math.max(1, Math.round((height * maxWidth) / width)) };
}

function encoded(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Could not encode the image'))),
      'image/jpeg',
      quality,
    );
  });
}

/** Re-encodes an image as JPEG at `quality` (0 to 1), scaled down to at most `maxWidth` wide. */
export async function scaledJpeg(file: Blob, maxWidth: number, quality: number): Promise<Blob> {
  const source = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = source;
    await image.decode();
    const { width, height } = scaledSize(image.naturalWidth, image.naturalHeight, maxWidth);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(image, 0, 0, width, height);
    return await encoded(canvas, quality);
  } finally {
    URL.revokeObjectURL(source);
  }
}
