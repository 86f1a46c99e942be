/*
 * Checks the kit's dialogs, picture viewer and loading layers by rendering them to the DOM and
 * reading elements by test id or text. App navigation is replaced by a mock, and work deferred
 * until after interactions runs at once, so a press can be followed to its result within one test.
 * Tests that depend on a delay switch to fake timers themselves, and the shared teardown restores
 * the real ones. The last tests compare the web dots with the animation file and pin the index's
 * exports.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractionManager } from 'react-native';
import { initTranslations } from '@/core/i18n';
import animation from '../assets/lottie/loading.json';
import { images } from '../images';
import { renderKit } from '../testing';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const { goBack } = vi.hoisted(() => ({ goBack: vi.fn() }));
vi.mock('@/core/navigation', () => ({ goBack }));

import { ImageZoomViewer, type ImageZoomViewerHandle } from './ImageZoomViewer';
import { Loading } from './Loading';
import { LoadingModal, type LoadingModalHandle } from './LoadingModal';
import { LOADING_SPEED } from './loading/LoadingAnimation';
import { CYCLE_MS, DOT_COLORS, STAGGER_MS } from './loading/LoadingContent.web';
import { ModalImageOptions } from './ModalImageOptions';
import { ModalSuccess } from './ModalSuccess';

beforeAll(() => void initTranslations('en'));
// `goBack` is shared by the whole file, so its calls are cleared before each test; otherwise an
// earlier press would count in a later assertion.
beforeEach(() => {
  goBack.mockClear();
  // Runs the task synchronously, so a dialog's follow-up has already happened when the press
  // returns. The returned object only fills the shape of a cancellable handle.
  vi.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation(((task: () => void) => {
    task();
    return { then: () => undefined, done: () => undefined, cancel: () => undefined };
  }) as unknown as typeof InteractionManager.runAfterInteractions);
});
afterEach(() => {
  // Needed even when a test fails halfway, or its fake clock would carry over into the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Needs `vi.useFakeTimers()` beforehand, since it moves the clock 200 ms past the click to let a
 * delayed press fire. `act` applies the resulting state updates before the assertions.
 */
const pressPrimary = (testID: string) => {
  fireEvent.click(screen.getByTestId(testID));
  act(() => void vi.advanceTimersByTime(200));
};

describe('ModalSuccess', () => {
  it('shows "YAY!", the message and "Continue" by default; its button closes it and goes back one screen', () => {
    vi.useFakeTimers();
    const toggleVisible = vi.fn();
    renderKit(<ModalSuccess visible toggleVisible={toggleVisible} title="change_pin_success" />);
    expect(screen.getByText('YAY!')).toBeTruthy();
    expect(screen.getByText('Change PIN successfully')).toBeTruthy();
    expect(screen.getByText('Continue')).toBeTruthy();
    pressPrimary('modal-success-button');
    expect(toggleVisible).toHaveBeenCalledTimes(1);
    // The mock is the last fallback: it is reached because there is no `onCallbackBtn` and no
    // surrounding navigator that can go back.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the caller’s follow-up instead of going back, after closing', () => {
    vi.useFakeTimers();
    // One shared list records both callbacks, which proves their order; two separate mocks would
    // show only that both ran.
    const order: string[] = [];
    renderKit(
      <ModalSuccess
        visible
        titleButton="ok"
        isShowYay={false}
        toggleVisible={() => order.push('close')}
        onCallbackBtn={() => order.push('follow-up')}
      />,
    );
    expect(screen.queryByText('YAY!')).toBeNull();
    pressPrimary('modal-success-button');
    expect(order).toEqual(['close', 'follow-up']);
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByText('OK')).toBeTruthy();
  });

  it.each([
    { disableBackdrop: false, closes: 1 },
    { disableBackdrop: true, closes: 0 },
  ])(
    'a tap beside the card with disableBackdrop $disableBackdrop closes it $closes times',
    ({ disableBackdrop, closes }) => {
      const toggleVisible = vi.fn();
      const onCallbackBtn = vi.fn();
      renderKit(
        <ModalSuccess
          visible
          toggleVisible={toggleVisible}
          onCallbackBtn={onCallbackBtn}
          disableBackdrop={disableBackdrop}
        />,
      );
      fireEvent.click(screen.getByTestId('modal-success-backdrop'));
      expect(toggleVisible).toHaveBeenCalledTimes(closes);
      // The backdrop calls `toggleVisible` directly and bypasses the button's handler, so
      // dismissing the dialog must not trigger the follow-up.
      expect(onCallbackBtn).not.toHaveBeenCalled();
    },
  );

  it('draws nothing while not visible', () => {
    renderKit(<ModalSuccess visible={false} toggleVisible={() => {}} />);
    expect(screen.queryByTestId('modal-success')).toBeNull();
  });

  it('shows the caller’s picture', () => {
    // The modal is drawn in a portal outside the render container, so the search covers
    // `baseElement`.
    const { baseElement } = renderKit(<ModalSuccess visible toggleVisible={() => {}} icon={images.pencil} />);
    expect(baseElement.innerHTML).toContain('pencil');
  });
});

describe('ModalImageOptions', () => {
  // Returns fresh mocks on each call, so call counts start at zero in each test.
  const handlers = () => ({
    onClose: vi.fn(),
    onSelectCamera: vi.fn(),
    onSelectGallery: vi.fn(),
    onDeleteImage: vi.fn(),
  });

  it('shows the title, camera, photo library and cancel, and the delete row only when asked', () => {
    const h = handlers();
    const { unmount } = renderKit(<ModalImageOptions visible {...h} />);
    for (const text of ['Select image from', 'Camera', 'Photo Library', 'Cancel'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Delete image')).toBeNull();
    // Without this unmount the second rendering would add a second sheet, and text lookups would
    // find duplicates.
    unmount();
    renderKit(<ModalImageOptions visible haveDeleteOption {...h} />);
    expect(screen.getByText('Delete image')).toBeTruthy();
  });

  it.each([
    ['image-options-camera', 'onSelectCamera', 800],
    ['image-options-gallery', 'onSelectGallery', 800],
    ['image-options-delete', 'onDeleteImage', 400],
  ] as const)('%s closes the sheet at once and runs %s %i ms later', async (row, handler, wait) => {
    vi.useFakeTimers();
    const h = handlers();
    renderKit(<ModalImageOptions visible haveDeleteOption {...h} />);
    fireEvent.click(screen.getByTestId(row));
    expect(h.onClose).toHaveBeenCalledTimes(1);
    // Stops 1 ms short, at 799 of 800 for the camera row, and the next step reaches the exact
    // limit. The async timer call also lets the promise behind the delay resolve, which the
    // synchronous one would not.
    await act(async () => void (await vi.advanceTimersByTimeAsync(wait - 1)));
    expect(h[handler]).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(h[handler]).toHaveBeenCalledTimes(1);
  });

  it('closes on cancel and on a tap above the sheet, and runs nothing else', () => {
    const h = handlers();
    renderKit(<ModalImageOptions visible haveDeleteOption {...h} />);
    fireEvent.click(screen.getByTestId('image-options-cancel'));
    fireEvent.click(screen.getByTestId('image-options-backdrop'));
    // Two, because both ways out were pressed on the same sheet: `visible` is fixed here, so the
    // first close doesn't remove it.
    expect(h.onClose).toHaveBeenCalledTimes(2);
    expect([h.onSelectCamera, h.onSelectGallery, h.onDeleteImage].every((f) => f.mock.calls.length === 0)).toBe(true);
  });

  // Covers both sides of `bottom || 16`: an inset of 34 is used as it is, while 0 is falsy and
  // yields 16.
  it('keeps above the bottom inset, or 16 px without one', () => {
    const { unmount } = renderKit(<ModalImageOptions visible {...handlers()} />, { bottom: 34 });
    expect(screen.getByTestId('image-options').style.marginBottom).toBe('34px');
    unmount();
    renderKit(<ModalImageOptions visible {...handlers()} />);
    expect(screen.getByTestId('image-options').style.marginBottom).toBe('16px');
  });
});

describe('ImageZoomViewer', () => {
  // Renders the viewer and opens it through its handle, as a screen would. `act` is needed because
  // the call changes state outside a DOM event.
  const open = (picture: Parameters<ImageZoomViewerHandle['showModal']>[0], top = 0) => {
    const ref = createRef<ImageZoomViewerHandle>();
    const view = renderKit(<ImageZoomViewer ref={ref} />, { top });
    act(() => ref.current?.showModal(picture));
    return { ref, ...view };
  };
  // Reads the address from the `img` element inside the picture, and gives undefined when there is
  // none.
  const shown = () => screen.getByTestId('image-zoom-picture').querySelector('img')?.getAttribute('src');

  it('is hidden until opened', () => {
    renderKit(<ImageZoomViewer />);
    expect(screen.queryByTestId('image-zoom-viewer')).toBeNull();
  });

  it('shows a local file, then after a close and a URL only the URL', () => {
    const { ref } = open('file:///data/photo.jpg');
    expect(shown()).toBe('file:///data/photo.jpg');
    fireEvent.click(screen.getByTestId('image-zoom-close'));
    expect(screen.queryByTestId('image-zoom-viewer')).toBeNull();
    // Reopens the same instance, so a leftover from the first picture would surface here.
    act(() => ref.current?.showModal('https://127.0.0.1/package.png'));
    expect(shown()).toBe('https://127.0.0.1/package.png');
  });

  it('shows a picture that ships with the app', () => {
    open(images.branch);
    expect(shown()).toContain('branch');
  });

  // The bar is the header height plus the top inset: 52 + 24 = 76, and 52 + 0 = 52.
  it.each([
    [24, '76px'],
    [0, '52px'],
  ])('with a %i px top inset its top bar is %s high', (top, height) => {
    open('https://127.0.0.1/p.png', top);
    expect(screen.getByTestId('image-zoom-bar').style.height).toBe(height);
  });

  it('closes on a tap on the picture', () => {
    open('https://127.0.0.1/p.png');
    const picture = screen.getByTestId('image-zoom-picture');
    // The same point serves for start and end, so the gesture sees no movement and almost no
    // elapsed time, which makes it a tap. On the end event `touches` is empty because the finger
    // has left, while `changedTouches` still names it.
    const finger = { identifier: 0, pageX: 100, pageY: 100 };
    fireEvent.touchStart(picture, { touches: [finger], changedTouches: [finger] });
    fireEvent.touchEnd(picture, { touches: [], changedTouches: [finger] });
    expect(screen.queryByTestId('image-zoom-viewer')).toBeNull();
  });
});

describe('Loading', () => {
  it('draws nothing while not loading', () => {
    const { container } = renderKit(<Loading loading={false} />);
    expect(container.innerHTML).toBe('');
  });

  it('covers its parent edge to edge, above the screen, while loading', () => {
    // Both style props are passed to show that they are applied after the built-in styles: the
    // transparent background replaces the dim one, while the box keeps its 50 x 50 size.
    renderKit(<Loading loading containerStyle={{ backgroundColor: 'transparent' }} wrapperStyle={{ opacity: 0.5 }} />);
    const layer = screen.getByTestId('loading');
    expect(layer.style).toMatchObject({ position: 'absolute', zIndex: '50', top: '0px', bottom: '0px' });
    expect(layer.style.backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(screen.getByTestId('loading-box').style).toMatchObject({ width: '50px', height: '50px', opacity: '0.5' });
  });
});

describe('LoadingModal', () => {
  it('follows the last of show and dismiss, and dismiss alone leaves it hidden', () => {
    const ref = createRef<LoadingModalHandle>();
    renderKit(<LoadingModal ref={ref} />);
    act(() => ref.current?.dismiss());
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    // Shows twice but dismisses once below, which would leave the layer up if the calls were
    // counted.
    act(() => {
      ref.current?.show();
      ref.current?.show();
    });
    expect(screen.getByTestId('loading-modal').style.zIndex).toBe('41');
    act(() => ref.current?.dismiss());
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('plays the loading dots in the first drawing, before the first screen is marked drawn and with no player', () => {
    const ref = createRef<LoadingModalHandle>();
    renderKit(<LoadingModal ref={ref} />);
    act(() => ref.current?.show());
    const dots = [...screen.getByTestId('loading-dots').children] as HTMLElement[];
    // The delays are multiples of 800 / 6, so about 0, 133.3 and 266.7 ms from left to right.
    expect(dots.map((dot) => dot.style.animationDelay)).toEqual(['0ms', `${STAGGER_MS}ms`, `${2 * STAGGER_MS}ms`]);
    // A progressbar would be the spinner of the lazy variant, and its absence shows that nothing
    // was waited for.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.queryByTestId('lottie')).toBeNull();
  });

  it('the dots keep the figures of the animation file', () => {
    // Length in seconds at the file's own rate: 72 frames / 60 = 1.2 s, which at speed 1.5 becomes
    // 800 ms.
    const frames = (animation.op - animation.ip) / animation.fr;
    expect(CYCLE_MS).toBeCloseTo((frames / LOADING_SPEED) * 1000);
    const starts = animation.layers.map((layer) => {
      const keys = layer.ks.o.k as Array<{ t: number; s: number[] }>;
      // The frame the dot starts to brighten from: the last key at the resting opacity before the peak.
      const peak = keys.findIndex((key) => key.s[0] === 100);
      // Relies on a resting key coming before the peak; a peak at index 0 or a missing one would
      // make this lookup fail.
      return keys[peak - 1].t;
    });
    // Frame 12 becomes 12 / 60 / 1.5 * 1000 = 133.3 ms, one stagger. Rounding both sides to one
    // decimal hides floating-point differences.
    expect(starts.map((frame) => ((frame / animation.fr / LOADING_SPEED) * 1000).toFixed(1))).toEqual(
      [0, 1, 2].map((i) => (i * STAGGER_MS).toFixed(1)),
    );
    const fills = animation.layers.map((layer) => {
      const fill = layer.shapes[0].it.find((item) => item.ty === 'fl') as { c: { k: number[] } };
      // The file stores colour channels from 0 to 1: 27 / 255 scales back to 27 and prints as
      // "1b". Padding keeps a channel below 16 at two digits, and the slice leaves out anything
      // after red, green and blue.
      const hex = fill.c.k.slice(0, 3).map((c) =>
        Math.round(c * 255)
          .toString(16)
          .padStart(2, '0'),
      );
      return `#${hex.join('')}`.toUpperCase();
    });
    expect(fills).toEqual([...DOT_COLORS]);
  });
});

describe('the modal index', () => {
  it('gathers the dialogs with the payment limits sheet', async () => {
    const index = await import('./index');
    const { ModalLimitTransaction } = await import('../inputs/ModalLimitTransaction');
    // Types are erased at run time, so only the four components appear among the keys, though the
    // index exports types too.
    expect(Object.keys(index).sort()).toEqual([
      'ImageZoomViewer',
      'ModalImageOptions',
      'ModalLimitTransaction',
      'ModalSuccess',
    ]);
    // Compares identity, so a wrapper or a copy under the same name would fail.
    expect(index.ModalLimitTransaction).toBe(ModalLimitTransaction);
  });
});
