import { fireEvent, screen } from '@testing-library/react';
import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, initTranslations } from '@/core/i18n';
import { advanceTimers, captureErrorDialogs, renderScreen, typeInto } from '@/core/ui-kit/testing';
import { fakeMap } from '@/platform/mapView/fake';
import en from '../i18n/en.json';
import type { PosCarouselProps } from '../components/PosCarousel';
import { FindPOS } from './FindPOS';

const { api, map, carousel, device } = vi.hoisted(() => ({
  api: { getNearbyPOS: vi.fn() },
  map: { requestSuggestions: vi.fn(), requestPlace: vi.fn(), requestDirections: vi.fn() },
  carousel: {
    scrolled: [] as number[],
    settle: (_index: number) => {},
    goAgent: (_pos: unknown) => {},
  },
  device: { fix: { latitude: 17.9757, longitude: 102.6331 } },
}));
vi.mock('@/platform/mapView', () => import('@/platform/mapView/fake'));
vi.mock('../api', () => api);
vi.mock('../mapService', async (original) => ({ ...(await original<typeof import('../mapService')>()), ...map }));
vi.mock('@/platform/permissions', async () => {
  const { createFakePermissions } = await import('@/platform/permissions/fake');
  const permissions = createFakePermissions();
  permissions.setStatus('fineLocation', 'granted');
  permissions.setStatus('coarseLocation', 'granted');
  return { permissions };
});
vi.mock('@/platform/geolocation', async (original) => ({
  ...(await original<typeof import('@/platform/geolocation')>()),
  geolocation: { currentPosition: async () => ({ ...device.fix }) },
}));
// The cards: a plain list that records scrolls and lets a test settle it on a card.
vi.mock('../components/PosCarousel', () => ({
  PosCarousel: forwardRef(function Cards({ data, onSnapToItem, onGoAgent }: PosCarouselProps, ref) {
    useImperativeHandle(ref, () => {
      Object.assign(carousel, { settle: onSnapToItem, goAgent: onGoAgent });
      return { scrollTo: (index: number) => void carousel.scrolled.push(index) };
    });
    return <div data-testid="cards">{data.map((pos) => pos.agentName).join('|')}</div>;
  }),
}));

const POS = (name: string, latitude: number, longitude: number) => ({
  latitude,
  longitude,
  agentName: name,
  address: 'Road',
  agentCode: '1',
  agentPhone: '2055',
});
const LIST = [POS('A', 17.97, 102.63), POS('B', 17.96, 102.61), POS('C', 17.99, 102.64)];
const dialogs = captureErrorDialogs();

beforeAll(() => {
  initTranslations('en');
  addTranslations('en', 'find_pos', en);
});
beforeEach(() => {
  vi.useFakeTimers();
  fakeMap.reset();
  carousel.scrolled.length = 0;
  api.getNearbyPOS.mockReset().mockResolvedValue(LIST);
  for (const fn of Object.values(map)) fn.mockReset();
  device.fix = { latitude: 17.9757, longitude: 102.6331 };
});
afterEach(() => vi.useRealTimers());

async function openMap() {
  renderScreen(<FindPOS />, ['find_pos', 'core']);
  await advanceTimers(0);
  await advanceTimers(0);
}
const cameraOps = () => fakeMap.camera.map((call) => call.op);

describe('the map screen', () => {
  it('lists around the fix, and a marker press selects, labels, scrolls and moves the camera', async () => {
    await openMap();
    expect(api.getNearbyPOS).toHaveBeenCalledWith({ distance: 100, limit: 50, latitude: 17.9757, longitude: 102.6331 });
    expect(screen.getByTestId('cards').textContent).toBe('A|B|C');
    expect(fakeMap.sources.get('point')).toEqual({ type: 'Point', coordinates: [102.6331, 17.9757] });
    fakeMap.camera.length = 0;
    fireEvent.click(screen.getByTestId('pos-marker-1'));
    await advanceTimers(0);
    expect(screen.getByTestId('pos-marker-1').textContent).toContain('B');
    expect(screen.getByTestId('pos-marker-0').textContent).not.toContain('A');
    expect(carousel.scrolled).toEqual([1]);
    expect(fakeMap.camera[0]).toEqual({ op: 'flyTo', center: [102.61, 17.96], durationMs: 300 });
    await advanceTimers(599);
    expect(cameraOps()).toEqual(['flyTo']);
    await advanceTimers(1);
    expect(fakeMap.camera[1]).toEqual({ op: 'zoomTo', level: 15, durationMs: 100 });

    // A card the carousel settles on is selected the same way; two moves within 600 ms end with two zooms.
    fakeMap.camera.length = 0;
    carousel.settle(2);
    await advanceTimers(100);
    carousel.settle(0);
    await advanceTimers(700);
    expect(cameraOps()).toEqual(['flyTo', 'flyTo', 'zoomTo', 'zoomTo']);
    expect(screen.getByTestId('pos-marker-0').textContent).toContain('A');
  });

  it('draws a route from the focus point and fits it; the next selection removes it', async () => {
    map.requestDirections.mockResolvedValue({
      ok: true,
      data: {
        routes: [
          {
            geometry: {
              coordinates: [
                [102.6331, 17.9757],
                [102.62, 17.99],
                [102.61, 17.96],
              ],
            },
          },
        ],
      },
    });
    await openMap();
    await advanceTimers(700);
    fakeMap.camera.length = 0;
    carousel.goAgent(LIST[1]);
    await advanceTimers(0);
    expect(map.requestDirections).toHaveBeenCalledWith(expect.objectContaining({ latitude: 17.9757 }), LIST[1]);
    expect(fakeMap.sources.get('routeSource')).toMatchObject({ type: 'LineString' });
    expect(fakeMap.layers.get('routeLayer')).toBe('routeSource');
    expect(fakeMap.camera).toEqual([
      { op: 'fitBounds', northEast: [102.6331, 17.99], southWest: [102.61, 17.96], paddingPx: 50, durationMs: 1000 },
    ]);
    carousel.settle(2);
    await advanceTimers(0);
    expect(fakeMap.sources.has('routeSource')).toBe(false);

    // An answer without routes, or a failure, changes nothing.
    for (const outcome of [{ ok: true, data: { routes: [] } }, { ok: false, data: { code: 'x' } }, undefined]) {
      map.requestDirections.mockResolvedValueOnce(outcome);
      fakeMap.camera.length = 0;
      carousel.goAgent(LIST[0]);
      await advanceTimers(0);
      expect(fakeMap.sources.has('routeSource')).toBe(false);
      expect(cameraOps()).toEqual([]);
    }
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'oops'],
    ['a record', { responseCode: '00000', result: { A: 1 } }],
  ])('an answer of %s keeps the map up and draws no marker', async (_case, answer) => {
    api.getNearbyPOS.mockResolvedValue(answer);
    await openMap();
    expect(screen.getByTestId('find-pos')).toBeTruthy();
    expect(screen.queryByTestId('pos-marker-0')).toBeNull();
  });

  it('an HTTP 200 refusal shows its description and keeps the markers; an empty list says "no_agent" once', async () => {
    await openMap();
    api.getNearbyPOS.mockResolvedValueOnce({
      responseCode: 'E42',
      responseDescription: 'No service today',
      result: [],
    });
    device.fix = { latitude: 18, longitude: 102 };
    fireEvent.click(screen.getByTestId('my-location'));
    await advanceTimers(0);
    await advanceTimers(0);
    expect(dialogs.map((d) => d.message)).toEqual(['No service today']);
    expect(screen.getByTestId('pos-marker-0')).toBeTruthy();

    api.getNearbyPOS.mockResolvedValueOnce([]);
    device.fix = { latitude: 19, longitude: 102 };
    fireEvent.click(screen.getByTestId('my-location'));
    await advanceTimers(0);
    await advanceTimers(0);
    expect(dialogs.map((d) => d.message)).toEqual(['No service today', en.no_agent]);
    expect(screen.queryByTestId('pos-marker-0')).toBeNull();
    expect(screen.queryByTestId('cards')).toBeNull();
  });

  it('the same coordinates again move the camera but ask for no second list', async () => {
    await openMap();
    await advanceTimers(700);
    fakeMap.camera.length = 0;
    fireEvent.click(screen.getByTestId('my-location'));
    await advanceTimers(700);
    expect(api.getNearbyPOS).toHaveBeenCalledTimes(1);
    expect(cameraOps()).toEqual(['flyTo', 'zoomTo']);
  });
});

describe('the search box on the map', () => {
  it('five quick keys send one request; a slow earlier answer is dropped; clearing sends nothing', async () => {
    let answerFirst: (value: unknown) => void = () => {};
    map.requestSuggestions
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({
        ok: true,
        data: { suggestions: [{ name: 'Patuxai', mapbox_id: 'p', place_formatted: 'x' }] },
      });
    await openMap();
    fireEvent.focus(screen.getByTestId('place-search-input'));
    for (const text of ['P', 'Pa', 'Pat', 'Patu', 'Patux']) {
      typeInto('place-search-input', text);
      await advanceTimers(100);
    }
    await advanceTimers(500);
    expect(map.requestSuggestions).toHaveBeenCalledTimes(1);
    expect(map.requestSuggestions.mock.calls[0][0]).toBe('Patux');
    const session = map.requestSuggestions.mock.calls[0][1] as string;
    expect(session).toMatch(/^[0-9a-f-]{36}$/);

    typeInto('place-search-input', 'Patuxai');
    await advanceTimers(600);
    expect(screen.getByTestId('place-suggestion-0').textContent).toContain('Patuxai');
    answerFirst({ ok: true, data: { suggestions: [{ name: 'Old', mapbox_id: 'o', place_formatted: 'y' }] } });
    await advanceTimers(0);
    expect(screen.getByTestId('place-suggestion-0').textContent).toContain('Patuxai');

    // Locate-me clears the box first: nothing is sent for it.
    typeInto('place-search-input', 'Pat');
    fireEvent.click(screen.getByTestId('my-location'));
    await advanceTimers(1000);
    expect(map.requestSuggestions).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('place-suggestions')).toBeNull();
  });
});
