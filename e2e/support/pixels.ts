import type { Locator, Page } from '@playwright/test';

/**
 * How many pixels of a box and the `margin` around it are near white, as drawn on the screen:
 * a frame the browser paints around a control shows here, where no style of the control does.
 */
export async function whitePixelsAround(page: Page, locator: Locator, margin: number): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the control is not laid out');
  const shot = await page.screenshot({
    clip: { x: box.x - margin, y: box.y - margin, width: box.width + 2 * margin, height: box.height + 2 * margin },
  });
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let white = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] > 240 && data[i + 1] > 240 && data[i + 2] > 240) white += 1;
    return white;
  }, shot.toString('base64'));
}
