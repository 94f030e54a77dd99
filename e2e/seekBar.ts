import type { Locator } from '@playwright/test';

/** How far (px) the seek bar's thumb in `main` sits from the end of its filled part. */
export function thumbOffFill(main: Locator): Promise<number> {
  return main.getByRole('slider', { name: 'Seek' }).evaluate((input) => {
    const root = input.closest('.MuiSlider-root')!;
    const thumb = root.querySelector('.MuiSlider-thumb')!.getBoundingClientRect();
    const fill = root.querySelector('.MuiSlider-track')!.getBoundingClientRect();
    const end = getComputedStyle(root).direction === 'rtl' ? fill.left : fill.right;
    return Math.abs(thumb.left + thumb.width / 2 - end);
  });
}
