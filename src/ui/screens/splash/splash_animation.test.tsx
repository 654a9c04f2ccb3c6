import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dark from '../../../assets/lotties/dark_splash.json';
import { renderThemed } from '../../widgets/widget_test_kit';
import { SplashAnimation } from './splash_animation';

const lottie = vi.hoisted(() => ({ loadAnimation: vi.fn() }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: lottie }));

const answer =
  (body: string, status = 200) =>
  (_url: string) =>
    Promise.resolve(new Response(body, { status }));

describe('SplashAnimation', () => {
  let reported: unknown[];
  beforeEach(() => {
    reported = [];
    lottie.loadAnimation.mockReset();
    vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  const animation = () => screen.getByTestId('splash-animation');

  it("plays the theme's animation in the shape player, then hides the still logo", async () => {
    const fetched = vi.fn(answer(JSON.stringify(dark)));
    vi.stubGlobal('fetch', fetched);
    const { unmount } = renderThemed(<SplashAnimation />);
    // The still logo is markup, drawn with the first paint.
    expect(screen.getByTestId('splash-still-logo').querySelector('svg > rect')).not.toBeNull();
    expect(animation()).toHaveAttribute('data-asset', 'assets/lotties/dark_splash.json');
    await waitFor(() => expect(animation()).toHaveAttribute('data-playing', 'true'));
    expect(String(fetched.mock.calls[0]?.[0])).toMatch(/dark_splash\.json/);
    expect(animation().querySelectorAll('svg > g')).toHaveLength(3);
    expect(screen.queryByTestId('splash-still-logo')).toBeNull();
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
    const drawn = animation();
    unmount();
    expect(drawn.querySelector('svg')).toBeNull();
    expect(reported).toEqual([]);
  });

  it('plays a document beyond the shape player in the full player', async () => {
    const beyond = { ...dark, layers: [{ ...dark.layers[0], parent: 2 }, ...dark.layers.slice(1)] };
    vi.stubGlobal('fetch', answer(JSON.stringify(beyond)));
    const destroy = vi.fn();
    lottie.loadAnimation.mockImplementation(() => ({
      addEventListener: (_: string, loaded: () => void) => loaded(),
      destroy,
    }));
    const { unmount } = renderThemed(<SplashAnimation />);
    await waitFor(() => expect(animation()).toHaveAttribute('data-playing', 'true'));
    expect(lottie.loadAnimation).toHaveBeenCalledWith(
      expect.objectContaining({ container: animation(), loop: true, animationData: beyond }),
    );
    unmount();
    expect(destroy).toHaveBeenCalledOnce();
  });

  it.each([
    ['a failed answer', answer('', 404)],
    ['a file that is no JSON', answer('{"layers": [')],
    ['a file that is no animation', answer('{"layers": []}')],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('keeps the still logo on %s and reports it', async (_, fetched) => {
    vi.stubGlobal('fetch', vi.fn(fetched));
    renderThemed(<SplashAnimation />);
    await waitFor(() => expect(reported).toHaveLength(1));
    expect(screen.getByTestId('splash-still-logo')).toBeVisible();
    expect(animation()).toHaveAttribute('data-playing', 'false');
    expect(animation().childElementCount).toBe(0);
    expect(lottie.loadAnimation).not.toHaveBeenCalled();
  });

  it('reports nothing when it leaves before the file arrives', async () => {
    let arrive = (_: Response) => {};
    vi.stubGlobal(
      'fetch',
      (_: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          arrive = resolve;
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const { unmount } = renderThemed(<SplashAnimation />);
    unmount();
    arrive(new Response(JSON.stringify(dark)));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reported).toEqual([]);
  });
});
