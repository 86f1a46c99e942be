/*
 * Checks the offer banners by rendering BannerSpecial in jsdom, and pageAt directly. The screen
 * width is mocked to 390, and the expected sizes follow from it. The paging cases wait for
 * pictures before they read sizes or dots, while the strip, which needs no measuring, is checked
 * at once.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deviceWidth } from '@/core/config';
import { renderKit } from '../testing';
import { BannerSpecial } from './BannerSpecial';
import { pageAt } from './TypeSlide';

// jsdom has no screen: the layouts are those of a 390-point phone.
vi.mock('@/core/config', async (original) => ({ ...(await original<object>()), deviceWidth: 390 }));

const image = (id: number, status = 1) => ({ id, viewType: 'IMAGE', status, imageLg: `offers/${id}.png` });
/**
 * parseFloat drops the px unit of the inline style; a dimension that is not set comes out as NaN.
 */
const sizeOf = (el: Element) => {
  const style = (el as HTMLElement).style;
  return [parseFloat(style.width), parseFloat(style.height)];
};
/** The pager draws its pages once it has measured itself. */
const measured = () => waitFor(() => expect(screen.getAllByTestId('banner-image').length).toBeGreaterThan(0));

describe('offer banners', () => {
  it('a slider of pictures: one screen-wide page per child, dots under it, the first current', async () => {
    renderKit(
      <BannerSpecial menu={{ id: 1, viewType: 'SLIDE', status: 1, children: [image(2), image(3), image(4)] }} />,
    );
    await measured();
    expect(screen.getAllByTestId('banner-image')).toHaveLength(3);
    // With the mocked screen this is 350 by 154: 390 - 40, then 350 * 0.44.
    expect(sizeOf(screen.getAllByTestId('banner-image')[0])).toEqual([deviceWidth - 40, (deviceWidth - 40) * 0.44]);
    // The pattern is anchored at both ends so that it matches the single dots but not their
    // container, slide-dots.
    expect(screen.getAllByTestId(/^slide-dot(-current)?$/).map((d) => d.getAttribute('data-testid'))).toEqual([
      'slide-dot-current',
      'slide-dot',
      'slide-dot',
    ]);
    expect(screen.getByTestId('slide-dots')).toBeTruthy();
  });

  it('a narrow slider lays its dots over its lower right corner', async () => {
    // A third of the screen is 130, under the limit of 195 at which the dots move below the pager.
    renderKit(
      <BannerSpecial
        widthParentNode={deviceWidth / 3}
        menu={{ viewType: 'SLIDE', status: 1, children: [image(2), image(3)] }}
      />,
    );
    await measured();
    expect(screen.getByTestId('slide-dots-over')).toBeTruthy();
  });

  it('a strip shows two skeleton cards while loading, whatever its children, then one card per child', () => {
    const strip = { viewType: 'LIST_HORIZONTAL', status: 1, children: [image(2), image(3), image(4)] };
    const { rerender } = renderKit(<BannerSpecial menu={strip} loading />);
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(2);
    expect(screen.queryByTestId('banner-image')).toBeNull();
    rerender(<BannerSpecial menu={strip} loading={false} imageHeight={120} />);
    // The width is the strip's fixed 300; the height of 120 comes from imageHeight in place of the
    // default 150.
    expect(screen.getAllByTestId('banner-image').map(sizeOf)).toEqual([
      [300, 120],
      [300, 120],
      [300, 120],
    ]);
  });

  // The string '1' is dimmed just like 0, so the comparison with the active status is by type as
  // well as value.
  it.each([
    [1, '1'],
    [0, '0.7'],
    ['1', '0.7'],
  ])('a node of status %j is drawn at opacity %s', (status, opacity) => {
    renderKit(<BannerSpecial menu={image(2, status as number)} />);
    // An opacity that was never set reads as an empty string and counts as fully opaque.
    expect((screen.getByTestId('banner-IMAGE') as HTMLElement).style.opacity || '1').toBe(opacity);
  });

  it("another block pages through its children's pictures, not its own", async () => {
    renderKit(
      <BannerSpecial menu={{ viewType: 'GRID', status: 1, imageLg: 'own.png', children: [image(2), image(3)] }} />,
    );
    await measured();
    const pictures = screen.getAllByTestId('banner-image');
    // About 273 by 175 each. Exactly two entries also prove that own.png adds no third picture.
    expect(pictures.map(sizeOf)).toEqual([
      [0.7 * 390, 350 * 0.5],
      [0.7 * 390, 350 * 0.5],
    ]);
  });

  // The last row guards the division: a width of 0, as before the first layout, gives page 0.
  it.each([
    [0, 390, 0],
    [200, 390, 1],
    [780, 390, 2],
    [100, 0, 0],
  ])('offset %d of pages %d wide is page %d', (offset, width, page) => {
    expect(pageAt(offset, width)).toBe(page);
  });
});
