/*
 * Checks the splash animation at two levels: the component, with its still logo and its start
 * after a painted frame, and the player function beneath it. Animation frames are queued by a stub
 * and run only when a test calls `nextFrame`, which makes the moment before the first frame
 * observable. The full lottie player is a mock, so a call to it tells which of the two players was
 * chosen.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import dark from '../../../assets/lotties/dark_splash.json';
import { renderThemed } from '../../../../test-support/widget_test_kit';
import { loadSplashPictures, SplashAnimation } from './splash_animation';
import { playSplashAnimation } from './splash_player';

/**
 * `vi.mock` is moved above the imports, so the mock it returns has to be hoisted with it.
 */
const lottie = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: lottie }));

/** The frames asked for; a test draws them with `nextFrame`. */
let frames: FrameRequestCallback[] = [];
const nextFrame = () => {
  // The queue is swapped out first: a callback that asks for another frame lands in the next
  // batch, not in this one.
  const due = frames;
  frames = [];
  for (const callback of due) callback(performance.now());
};

beforeEach(() => {
  lottie.loadAnimation.mockReset();
  frames = [];
  // `push` returns the new length, so the first frame gets id 1 at index 0; the cancel stub
  // therefore compares `index + 1` with the id.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames = frames.filter((_, index) => index + 1 !== id);
  });
  // The shape player's layers are animated by the browser, which jsdom does not do.
  Element.prototype.animate = () => ({ cancel: () => {} }) as unknown as Animation;
});
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(Element.prototype, 'animate');
});

describe('SplashAnimation', () => {
  const animation = () => screen.getByTestId('splash-animation');

  it("loads a theme's pictures when it shows in a theme the app did not start in", async () => {
    renderThemed(<SplashAnimation />, { mode: 'dark' });
    expect(screen.queryByTestId('splash-still-logo')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('splash-still-logo')).toBeInTheDocument());
    // The file name is the opposite of the mode: dark shows `light_splash.json`, light shows
    // `dark_splash.json`.
    expect(animation()).toHaveAttribute('data-asset', 'assets/lotties/light_splash.json');
    // The animation asks for its frame in an effect after the render that shows the still logo:
    // frames are drawn until it plays.
    await waitFor(() => {
      nextFrame();
      expect(animation()).toHaveAttribute('data-playing', 'true');
    });
  });

  describe('in the theme the app started in', () => {
    // Loaded before the render, as at app start, so the logo is there without waiting.
    beforeAll(() => loadSplashPictures('light'));

    it("plays the theme's animation in the shape player, then hides the still logo", async () => {
      const reported: unknown[] = [];
      vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
      const fetched = vi.fn();
      vi.stubGlobal('fetch', fetched);
      const { unmount } = renderThemed(<SplashAnimation />);
      // The still logo is markup, drawn with the first paint.
      expect(screen.getByTestId('splash-still-logo').querySelector('svg > rect')).not.toBeNull();
      expect(animation()).toHaveAttribute('data-asset', 'assets/lotties/dark_splash.json');
      // The animation waits for the frame that paints the still logo.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(animation()).toHaveAttribute('data-playing', 'false');
      await waitFor(() => {
        nextFrame();
        expect(animation()).toHaveAttribute('data-playing', 'true');
      });
      expect(animation().querySelectorAll('svg')).toHaveLength(3);
      expect(screen.queryByTestId('splash-still-logo')).toBeNull();
      // Nothing is fetched: the animation comes with the first scripts.
      expect(fetched).not.toHaveBeenCalled();
      expect(lottie.loadAnimation).not.toHaveBeenCalled();
      // Kept from before the unmount, since a screen query could no longer find the element.
      const drawn = animation();
      unmount();
      expect(drawn.childElementCount).toBe(0);
      expect(reported).toEqual([]);
    });

    it('starts nothing when it leaves before its first frame', async () => {
      const { unmount } = renderThemed(<SplashAnimation />);
      const host = animation();
      unmount();
      // The unmount has cancelled the queued frame, so nothing is left to run; the short real wait
      // would let a stray start timer fire.
      nextFrame();
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(host.childElementCount).toBe(0);
    });
  });
});

describe('playSplashAnimation', () => {
  const container = () => document.createElement('div');

  it('plays a document beyond the shape player in the full player', async () => {
    // A `parent` on the first layer is enough to send the document to the full player.
    const beyond = { ...dark, layers: [{ ...dark.layers[0], parent: 2 }, ...dark.layers.slice(1)] };
    const destroy = vi.fn();
    lottie.loadAnimation.mockImplementation(() => ({
      // Reports loaded at once, so `playing` has been called by the time the play resolves.
      addEventListener: (_: string, loaded: () => void) => loaded(),
      destroy,
    }));
    const host = container();
    const playing = vi.fn();
    const stop = await playSplashAnimation(
      host,
      JSON.stringify(beyond),
      playing,
      new AbortController().signal,
    );
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: host, loop: true, animationData: beyond }),
    );
    expect(playing).toHaveBeenCalledOnce();
    stop();
    expect(destroy).toHaveBeenCalledOnce();
  });

  // Neither text may fall through to the full player: the play rejects and the host stays empty.
  it.each([
    ['a text that is no JSON', '{"layers": ['],
    ['a document that is no animation', '{"layers": []}'],
  ])('fails on %s and draws nothing', async (_, text) => {
    const host = container();
    await expect(
      playSplashAnimation(host, text, () => {}, new AbortController().signal),
    ).rejects.toThrow();
    expect(host.childElementCount).toBe(0);
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });

  it('starts no full player once the screen has left while its code loads', async () => {
    const beyond = { ...dark, layers: [{ ...dark.layers[0], parent: 2 }] };
    const left = new AbortController();
    // Not awaited yet, so that the abort comes while the player's code is still loading.
    const played = playSplashAnimation(container(), JSON.stringify(beyond), () => {}, left.signal);
    left.abort();
    await expect(played).rejects.toThrow();
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });
});
