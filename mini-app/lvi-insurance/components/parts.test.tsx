import { act, fireEvent, screen } from '@testing-library/react';
import { useForm, useWatch } from 'react-hook-form';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { renderScreen } from '@/core/ui-kit/testing';
import { linking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import en from '../i18n/en.json';
import { Insurance } from '../screens/Insurance';
import { InfoForm } from './InfoForm';
import { UploadImageForm } from './UploadImageForm';

const { navigate } = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => ({ navigate, goBack: vi.fn(), canGoBack: () => true }),
}));
vi.mock('@/platform/linking', async () => {
  const { createFakeLinking } = await import('@/platform/linking/fake');
  return { linking: createFakeLinking() };
});

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'lvi_insurance', en);
});

const PLACE = { label: 'LVI office, Vientiane', value: 'DV02' };
const HELMET = { label: 'A free helmet', value: 'PROMO' };
const BAG = { label: 'A free bag', value: 'PROMO2' };

describe('InfoForm', () => {
  it.each([
    ['the place and the first promotion', [HELMET, PLACE, BAG], 'LVI office, Vientiane', 'A free helmet'],
    ['only the place', [PLACE], 'LVI office, Vientiane', undefined],
    ['only a promotion', [HELMET], undefined, 'A free helmet'],
    [
      'a second place is no promotion',
      [PLACE, { ...PLACE, label: 'Another office' }],
      'LVI office, Vientiane',
      undefined,
    ],
    ['nothing for an empty list', [], undefined, undefined],
    ['nothing without a list', undefined, undefined, undefined],
  ])('%s', (_, entries, place, promotion) => {
    renderScreen(<InfoForm dataInform={entries} />);
    expect(screen.queryByTestId('lvi-delivery-label')?.textContent).toBe(place);
    expect(screen.queryByTestId('lvi-promotion-label')?.textContent).toBe(promotion);
    if (!place && !promotion) expect(screen.queryByTestId('lvi-info-form')).toBeNull();
  });
});

function PhotoField({ onSelect, initial = '' }: { onSelect: () => void; initial?: string }) {
  const form = useForm<{ photo: string }>({ defaultValues: { photo: initial } });
  const value = useWatch({ control: form.control, name: 'photo' });
  return (
    <>
      <UploadImageForm name="photo" control={form.control} onSelectImage={onSelect} />
      <span data-testid="value">{value}</span>
    </>
  );
}

describe('UploadImageForm', () => {
  it('an empty slot asks for a photo', () => {
    const onSelect = vi.fn();
    renderScreen(<PhotoField onSelect={onSelect} />);
    fireEvent.click(screen.getByTestId('upload-photo'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('removes and replaces a photo', () => {
    const onSelect = vi.fn();
    renderScreen(<PhotoField onSelect={onSelect} initial="/tmp/licence.jpg" />);
    expect(screen.getByTestId('photo-photo').querySelector('img')?.getAttribute('src')).toBe('file:///tmp/licence.jpg');
    fireEvent.click(screen.getByTestId('photo-photo-preview'));
    expect(screen.queryByTestId('photo-photo-clear')).toBeNull();
    fireEvent.click(screen.getByTestId('photo-photo-edit'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('photo-photo-clear'));
    expect(screen.getByTestId('value').textContent).toBe('');
    expect(screen.getByTestId('upload-photo')).toBeTruthy();
  });
});

describe('the menu', () => {
  it('opens closed; the vehicle row toggles its two products; the rows lead to their screens', () => {
    const { unmount } = renderScreen(<Insurance />);
    expect(screen.getByTestId('lvi-vehicle-closed')).toBeTruthy();
    expect(screen.queryByTestId('lvi-vehicle-options')).toBeNull();
    fireEvent.click(screen.getByTestId('lvi-vehicle-row'));
    fireEvent.click(screen.getByTestId('lvi-open-car_extension'));
    fireEvent.click(screen.getByTestId('lvi-open-car_new_purchase'));
    fireEvent.click(screen.getByTestId('lvi-vehicle-row'));
    expect(screen.queryByTestId('lvi-vehicle-options')).toBeNull();
    fireEvent.click(screen.getByTestId('lvi-open-accident_insurance'));
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      'car_extension',
      'car_new_purchase',
      'accident_insurance',
    ]);
    unmount();
    renderScreen(<Insurance />);
    expect(screen.getByTestId('lvi-vehicle-closed')).toBeTruthy();
  });

  it('dials the hotline through the linking port', async () => {
    renderScreen(<Insurance />);
    expect(screen.getByTestId('lvi-hotline').textContent).toBe('Call for support (1419)');
    await act(async () => void fireEvent.click(screen.getByTestId('lvi-hotline')));
    expect((linking as FakeLinking).opened).toEqual(['tel:1419']);
  });
});
