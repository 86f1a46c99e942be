/*
 * Checks the display pieces by what they render: the number of loading blocks, the cell sizes and
 * presses of the grid, the touchable around an image, and the text of the receipt watermark.
 * Presses are fired on the drawn content, so they must bubble up to the touchable around it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { GridView } from './GridView';
import { ImageView } from './ImageView';
import { ListLoader } from './ListLoader';
import { buildWatermarkText, WaterMarkWrap } from './WaterMarkWrap';

describe('ListLoader', () => {
  // A sheet takes the first three of the six blocks, which ends on a card without its caption.
  it.each([
    [false, 6],
    [true, 3],
  ])('with isModal %s shows %i blocks', (isModal, blocks) => {
    render(<ListLoader isModal={isModal} />);
    expect(screen.getAllByTestId('skeleton-block')).toHaveLength(blocks);
  });
});

describe('GridView', () => {
  const items = ['a', 'b', 'c', 'd', 'e'];

  it('lays five items out four to a row, each cell a quarter of the grid wide', () => {
    const renderItem = vi.fn((item: string, index: number, width: number) => (
      <Text>
        {item}:{index}:{width}
      </Text>
    ));
    render(<GridView data={items} renderItem={renderItem} numberColumn={4} widthGrid={360} />);
    expect(screen.getByTestId('grid').style.width).toBe('360px');
    // Index 4 is the fifth item and the first of the second row. Its style is 100 / 4 = 25 %,
    // while `renderItem` gets the width in pixels, 360 / 4 = 90.
    expect(screen.getByTestId('grid-cell-4').style.width).toBe('25%');
    expect(screen.getByText('e:4:90')).toBeTruthy();
    expect(renderItem).toHaveBeenCalledTimes(5);
  });

  it('reports a pressed cell with an empty route, no params and the item', () => {
    const navigateToDetail = vi.fn();
    render(
      <GridView
        data={items}
        renderItem={(i) => <Text>{i}</Text>}
        widthGrid={360}
        navigateToDetail={navigateToDetail}
      />,
    );
    fireEvent.click(screen.getByText('c'));
    expect(navigateToDetail).toHaveBeenCalledWith('', null, 'c');
  });

  it('leaves presses to the drawn items without navigateToDetail', () => {
    render(<GridView data={items} renderItem={(i) => <Text>{i}</Text>} widthGrid={360} />);
    // Without a handler the cell is a plain view, so it must neither act as a button nor take
    // keyboard focus.
    expect(screen.getByTestId('grid-cell-0').getAttribute('role')).not.toBe('button');
    expect(screen.getByTestId('grid-cell-0').getAttribute('tabindex')).toBeNull();
  });
});

describe('ImageView', () => {
  it('is a plain image without onPress and a touchable with it', () => {
    const onPress = vi.fn();
    const { unmount } = render(<ImageView testID="img" source={{ uri: 'https://127.0.0.1/a.png' }} />);
    // A touchable would put a `tabindex` on an ancestor of the picture, so finding none means that
    // the image stands alone.
    expect(screen.getByTestId('img').closest('[tabindex]')).toBeNull();
    // Both renders use the same test id, and `getByTestId` throws when it finds two matches.
    unmount();
    render(<ImageView testID="img" source={{ uri: 'https://127.0.0.1/a.png' }} onPress={onPress} />);
    fireEvent.click(screen.getByTestId('img'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('WaterMarkWrap', () => {
  // Each unit is the joined values plus one closing separator. Without rows the join is empty and
  // only the separator is left; the number 1500 is turned into text.
  it.each([
    ['two overview values', { list: [{ value: 'A' }, { value: 'B' }] }, undefined, 'A | B | '],
    ['overview and detail rows', { list: [{ value: 'A' }] }, { list: [{ value: 1500 }] }, 'A | 1500 | '],
    ['no rows at all', undefined, { list: [] }, ' | '],
  ])('builds the text from %s', (_case, overview, detail, unit) => {
    expect(buildWatermarkText(overview, detail)).toBe(unit.repeat(50));
  });

  it('keeps the text it was first drawn with', () => {
    const { rerender } = render(<WaterMarkWrap overviewResult={{ list: [{ value: 'A' }] }} />);
    // The new value must not show: the text is computed in the state initialiser, which runs on
    // the first render only.
    rerender(<WaterMarkWrap overviewResult={{ list: [{ value: 'Z' }] }} />);
    expect(screen.getByTestId('watermark').textContent).toBe('A | '.repeat(50));
  });

  it('draws the children over the watermark, which screen readers pass over', () => {
    render(
      <WaterMarkWrap overviewResult={{ list: [{ value: '100,000 ₭' }] }}>
        <Text>Receipt</Text>
      </WaterMarkWrap>,
    );
    expect(screen.getByText('Receipt')).toBeTruthy();
    // `closest` climbs through the ancestors, so the watermark is hidden by the view around it,
    // while the receipt, a sibling of that view, is not.
    expect(screen.getByTestId('watermark').closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByText('Receipt').closest('[aria-hidden="true"]')).toBeNull();
  });
});
