/*
 * Renders the picture view, its full-screen view and the avatars built on it, and drives them with
 * hand-fired `load` and `error` events instead of real downloads. Assertions read the `data-state`
 * attribute and the test ids of the shimmer, error box and blur veil. Loaded addresses are
 * remembered in a module-level record that outlives a single test, so tests that depend on that
 * record use addresses of their own. Getters spied on the image prototype must be restored after
 * each test that sets them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderOverlayKit } from '../../../../test-support/overlay_test_kit';
import { renderThemed } from '../../../../test-support/widget_test_kit';
import { Avatar, AvatarPlus } from './avatar';
import { BlendShimmerImage } from './blend_shimmer_image';

const url = 'http://127.0.0.1/media/product-1.png';

/**
 * Returns the first picture under `root` and throws when there is none, so an event is never fired
 * at nothing. Pass the full-screen element as `root` when that view is open: it is appended to the
 * body, so the card's picture would be found first.
 */
function pictureImg(root: HTMLElement = document.body): HTMLImageElement {
  const img = root.querySelector('img');
  if (img === null) throw new Error('no picture drawn');
  return img;
}

describe('BlendShimmerImage', () => {
  // The last column names the one box expected beside the state; null means that neither the
  // shimmer nor the error box may be present.
  it.each([
    ['loading', undefined, 'shimmer'],
    ['loaded', 'load', null],
    ['failed', 'error', 'image-error'],
  ] as const)('shows its %s state', (state, event, box) => {
    renderThemed(<BlendShimmerImage imageUrl={url} fit="cover" />);
    if (event === 'load') fireEvent.load(pictureImg());
    if (event === 'error') fireEvent.error(pictureImg());
    expect(screen.getByTestId('blend-shimmer-image')).toHaveAttribute('data-state', state);
    for (const id of ['shimmer', 'image-error']) {
      if (id === box) expect(screen.getByTestId(id)).toBeInTheDocument();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  describe('with a picture the page already holds', () => {
    // The spies sit on the shared prototype, so left in place they would make pictures in later
    // tests report the same completeness and width.
    afterEach(() => vi.restoreAllMocks());

    // A broken picture can report itself complete with a natural width of 0, which is why the view
    // requires both `complete` and a width above 0 before it skips the shimmer.
    it.each([
      ['is complete', true, 40, 'loaded', null],
      ['is complete but broken', true, 0, 'loading', 'shimmer'],
      ['is still loading', false, 0, 'loading', 'shimmer'],
    ] as const)(
      'where the picture %s, shows it as %s at once',
      (_, complete, naturalWidth, state, box) => {
        // The view reads these getters in a layout effect during the render below, before a test
        // could reach the element, so they are replaced on the prototype beforehand.
        vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
        vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth);
        renderThemed(<BlendShimmerImage imageUrl={url} fit="cover" />);
        expect(screen.getByTestId('blend-shimmer-image')).toHaveAttribute('data-state', state);
        if (box === null) expect(screen.queryByTestId('shimmer')).toBeNull();
        else expect(screen.getByTestId(box)).toBeInTheDocument();
        // Its load event, which follows, keeps it shown; a later failure is still seen.
        fireEvent.load(pictureImg());
        expect(screen.getByTestId('blend-shimmer-image')).toHaveAttribute('data-state', 'loaded');
        fireEvent.error(pictureImg());
        expect(screen.getByTestId('blend-shimmer-image')).toHaveAttribute('data-state', 'failed');
      },
    );
  });

  describe('with a picture loaded before in this page', () => {
    afterEach(() => vi.restoreAllMocks());

    /** The shimmers put into the page while `draw` runs, also those taken out again. */
    function shimmersMounted(draw: () => void): number {
      const records: MutationRecord[] = [];
      const watch = new MutationObserver((seen) => records.push(...seen));
      watch.observe(document.body, { childList: true, subtree: true });
      draw();
      // Observer callbacks run later as microtasks, so the records of a synchronous draw are still
      // queued here; disconnecting first would discard them.
      records.push(...watch.takeRecords());
      watch.disconnect();
      // Removed nodes count too: a shimmer taken out again is no longer inside the subtree that
      // was added, and only its removal record still leads to it.
      const added = records
        .flatMap((record) => [...record.addedNodes, ...record.removedNodes])
        .filter((node): node is Element => node instanceof Element)
        .flatMap((node) => [node, ...node.querySelectorAll('*')]);
      // The set counts a shimmer once even when it appears in both an addition and a removal.
      return new Set(added.filter((node) => node.getAttribute('data-testid') === 'shimmer')).size;
    }

    /** A second view of `address` after a first one has seen it load or fail. */
    function drawnAgain(address: string, first: 'load' | 'error', complete: boolean) {
      // The first view only serves to write the record: a load adds the address, an error deletes
      // it. Unmounting leaves the record as it is, so the second view starts from it.
      const { unmount } = renderThemed(<BlendShimmerImage imageUrl={address} fit="cover" />);
      if (first === 'load') fireEvent.load(pictureImg());
      else fireEvent.error(pictureImg());
      unmount();
      vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete);
      vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(
        complete ? 40 : 0,
      );
      return shimmersMounted(() =>
        renderThemed(<BlendShimmerImage imageUrl={address} fit="cover" />),
      );
    }

    // In the second row the record still has the address, so the first render says loaded; the
    // layout effect then finds the picture incomplete and goes back to loading, which mounts one
    // shimmer.
    it.each([
      ['loaded, still held by the browser', 'loaded', 0, 'load', true],
      ['loaded, since dropped by the browser', 'loading', 1, 'load', false],
      ['failed', 'loading', 1, 'error', false],
    ] as const)(
      'draws a picture that %s as %s, mounting %d shimmers',
      (_, state, shimmers, first, complete) => {
        // Each row gets its own address, such as one ending in `?load-true`, so the record left by
        // one row cannot decide the next.
        const address = `${url}?${first}-${complete}`;
        expect(drawnAgain(address, first, complete)).toBe(shimmers);
        expect(screen.getByTestId('blend-shimmer-image')).toHaveAttribute('data-state', state);
        expect(pictureImg()).toHaveAttribute('src', address);
      },
    );

    it('still shows a later failure of a picture drawn at once', () => {
      expect(drawnAgain(`${url}?again`, 'load', true)).toBe(0);
      fireEvent.error(pictureImg());
      expect(screen.getByTestId('image-error')).toBeInTheDocument();
    });
  });

  it.each(['', '   '])(
    'shows the error box for the empty address %j without asking for it',
    (empty) => {
      renderThemed(<BlendShimmerImage imageUrl={empty} fit="cover" errorText="Error" />);
      // A blank address counts as failed from the first render, so no `img` is created and nothing
      // is requested.
      expect(document.querySelector('img')).toBeNull();
      expect(screen.getByTestId('image-error')).toHaveTextContent('Error');
    },
  );

  it('loads again when its address changes', () => {
    const { rerender } = renderThemed(<BlendShimmerImage imageUrl={url} fit="cover" />);
    fireEvent.error(pictureImg());
    // The stored state carries the address it belongs to, so the earlier failure does not apply to
    // the new one.
    rerender(<BlendShimmerImage imageUrl={`${url}?v=2`} fit="cover" />);
    expect(screen.getByTestId('blend-shimmer-image')).toHaveAttribute('data-state', 'loading');
  });

  // The veil needs a sigma strictly above 1e-9, so 1e-10 is treated like 0 and the picture stays
  // sharp.
  it.each([
    [3, true],
    [0, false],
    [1e-10, false],
  ])('with the blur sigma %d draws the dark veil: %s', (sigma, veiled) => {
    renderThemed(<BlendShimmerImage imageUrl={url} fit="cover" blurSigma={sigma} />);
    // The veil is drawn only over a loaded picture, so without this event the first row would find
    // none.
    fireEvent.load(pictureImg());
    const veil = screen.queryByTestId('blur-veil');
    if (veiled) expect(veil).toHaveStyle({ backdropFilter: `blur(${sigma}px)` });
    else expect(veil).toBeNull();
  });

  it('opens full screen on tap and returns on a tap anywhere, the close button or Escape', () => {
    renderThemed(<BlendShimmerImage imageUrl={url} fit="cover" openOnTap />);
    const ways: (() => void)[] = [
      () => fireEvent.click(screen.getByTestId('full-image-screen')),
      () => fireEvent.click(screen.getByTestId('full-image-close')),
      () => fireEvent.keyDown(window, { key: 'Escape' }),
    ];
    // Every round reopens the view, which also shows that each way of closing leaves the picture
    // ready for another tap.
    for (const close of ways) {
      fireEvent.click(screen.getByTestId('open-full-image'));
      const full = screen.getByTestId('full-image-screen');
      expect(pictureImg(full)).toHaveAttribute('src', url);
      act(close);
      expect(screen.queryByTestId('full-image-screen')).toBeNull();
    }
  });

  it('closes full screen on the back key without popping the page beneath', async () => {
    const { dispatcher, stack } = renderOverlayKit(
      <BlendShimmerImage imageUrl={url} fit="cover" openOnTap />,
    );
    fireEvent.click(screen.getByTestId('open-full-image'));
    // The open view takes the first back press, so the stack counts no pop; once it is closed, the
    // second press reaches the page.
    await act(() => dispatcher.invokeCallback());
    expect(screen.queryByTestId('full-image-screen')).toBeNull();
    expect(stack.pops).toBe(0);
    await act(() => dispatcher.invokeCallback());
    expect(stack.pops).toBe(1);
  });

  it('keeps two tap-to-open pictures of one address apart', () => {
    renderThemed(
      <>
        <BlendShimmerImage imageUrl={url} fit="cover" openOnTap />
        <BlendShimmerImage imageUrl={url} fit="cover" openOnTap blurSigma={3} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('open-full-image');
    if (first === undefined || second === undefined) throw new Error('two pictures expected');
    // The second picture is opened first because only it has a blur: the veil in the full view
    // tells which of the two was opened.
    fireEvent.click(second);
    const view = screen.getByTestId('full-image-screen');
    fireEvent.load(pictureImg(view));
    expect(within(view).getByTestId('blur-veil')).toBeInTheDocument();
    const secondHero = within(view).getByTestId('full-image-hero').dataset.hero;
    fireEvent.click(within(view).getByTestId('full-image-close'));

    fireEvent.click(first);
    const firstHero = screen.getByTestId('full-image-hero').dataset.hero;
    expect(firstHero).not.toBe(secondHero);
    // This looks through the whole page, yet finds no veil: the first picture has no blur, and the
    // second card's own image never received a load event.
    expect(screen.queryByTestId('blur-veil')).toBeNull();
  });
});

describe('Avatar', () => {
  it('shows a picked file at once, without a shimmer', () => {
    renderThemed(<Avatar kind="file" file={new Blob(['x'], { type: 'image/png' })} />);
    expect(screen.getByTestId('avatar-file').getAttribute('src')).toMatch(/^blob:/);
    expect(screen.queryByTestId('shimmer')).toBeNull();
  });

  it('shows the icon when it has no picture', () => {
    renderThemed(<Avatar kind="icon" icon={<span data-testid="person-icon" />} />);
    expect(screen.getByTestId('person-icon')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  it.each([
    ['tiny', '36'],
    ['big', '107'],
  ] as const)('draws a %s network avatar as the largest circle its box holds', (size, side) => {
    renderThemed(<Avatar kind="network" url={url} size={size} />);
    const circle = screen.getByTestId('avatar-circle');
    // The side is the smaller of the scaled width and height. With `--dw` at 1.2px and `--dh` at
    // 1px, the tiny avatar would be min(43.2px, 36px), a 36px circle.
    expect(getComputedStyle(circle).width).toBe(
      `min(calc(${side} * var(--dw, 1px)), calc(${side} * var(--dh, 1px)))`,
    );
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
  });

  it('AvatarPlus puts the given view under a circle of its colour', () => {
    renderThemed(<AvatarPlus imageUrl={url} background={0xff112233} under={<p>Vitamins</p>} />);
    // The colour is packed as alpha, red, green, blue: ff is opaque, and 11, 22, 33 in hex are 17,
    // 34, 51.
    expect(screen.getByTestId('avatar-circle')).toHaveStyle({ backgroundColor: 'rgb(17, 34, 51)' });
    expect(screen.getByText('Vitamins')).toBeInTheDocument();
  });
});
