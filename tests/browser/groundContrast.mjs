// The contrast of a text with what is really drawn behind it: the screen is photographed with the
// text made transparent, and each pixel of its box is compared with the text's colour.

/** The least contrast (the worst pixel but the darkest 2 %) of `locator`'s text against its ground. */
export async function groundContrast(page, locator) {
  const text = locator.first();
  const box = await text.boundingBox();
  const color = await text.evaluate((el) => getComputedStyle(el).color);
  await text.evaluate((el) => {
    el.dataset.groundColor = el.style.color;
    el.style.color = 'transparent';
  });
  const picture = await page.screenshot({ clip: box });
  await text.evaluate((el) => {
    el.style.color = el.dataset.groundColor;
    delete el.dataset.groundColor;
  });
  return page.evaluate(
    async ({ data, color }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      const channel = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
      const luminance = (r, g, b) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      const [r, g, b] = color.match(/\d+(\.\d+)?/g).map(Number);
      const own = luminance(r, g, b);
      const ratios = [];
      for (let i = 0; i < pixels.length; i += 4) {
        const ground = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        ratios.push((Math.max(own, ground) + 0.05) / (Math.min(own, ground) + 0.05));
      }
      ratios.sort((a, b) => a - b);
      return ratios[Math.floor(ratios.length * 0.02)];
    },
    { data: picture.toString('base64'), color },
  );
}
