/*
 * Drives openBackCamera with hand-made media devices, so neither a camera nor a permission prompt
 * is needed. Each test passes a getUserMedia that resolves, rejects or is absent, then checks the
 * feed, the null answer or the kind of CameraFailure. The fake tracks record stop and
 * applyConstraints, which shows what reached the camera.
 */
import { describe, expect, it, vi } from 'vitest';
import { CameraFailure, openBackCamera } from './camera_feed';

/**
 * Without an argument the capabilities are empty, which stands for a camera without zoom.
 */
function fakeTrack(capabilities: object = {}) {
  return {
    stop: vi.fn(),
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn().mockResolvedValue(undefined),
  };
}

function devicesGiving(answer: () => Promise<unknown>): MediaDevices {
  return { getUserMedia: answer } as unknown as MediaDevices;
}

function streamOf(track: ReturnType<typeof fakeTrack>) {
  return { getTracks: () => [track], getVideoTracks: () => [track] };
}

/**
 * openBackCamera tells failures apart by the name of an Error, so a plain Error with its name
 * replaced is enough.
 */
const domError = (name: string) => Object.assign(new Error(name), { name });

describe('openBackCamera', () => {
  it('stops a camera that opens after the screen has left, and answers nothing', async () => {
    const track = fakeTrack();
    let open: (stream: unknown) => void = () => undefined;
    // The executor runs during the getUserMedia call, which openBackCamera makes before its first
    // wait, so `open` is already the real resolve when it is called below.
    const devices = devicesGiving(() => new Promise((resolve) => (open = resolve)));
    const leaving = new AbortController();
    const feed = openBackCamera(leaving.signal, devices);
    leaving.abort();
    open(streamOf(track));
    expect(await feed).toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'refused'],
    ['NotFoundError', 'missing'],
    ['NotReadableError', 'failed'],
  ])('tells %s apart as %s', async (name, kind) => {
    const devices = devicesGiving(() => Promise.reject(domError(name)));
    await expect(openBackCamera(new AbortController().signal, devices)).rejects.toEqual(
      new CameraFailure(kind as CameraFailure['kind']),
    );
  });

  it('counts a browser without cameras as missing', async () => {
    await expect(
      openBackCamera(new AbortController().signal, {} as MediaDevices),
    ).rejects.toMatchObject({ kind: 'missing' });
  });

  it('offers the zoom only when the camera reports a range, and sets it on the track', async () => {
    const zooming = fakeTrack({ zoom: { min: 1, max: 8, step: 0.1 } });
    const feed = await openBackCamera(
      new AbortController().signal,
      devicesGiving(() => Promise.resolve(streamOf(zooming))),
    );
    // Only min and max are kept; the reported step is dropped.
    expect(feed?.zoom).toEqual({ min: 1, max: 8 });
    await feed?.setZoom(3);
    expect(zooming.applyConstraints).toHaveBeenCalledWith({ advanced: [{ zoom: 3 }] });
    feed?.stop();
    expect(zooming.stop).toHaveBeenCalled();

    const fixed = await openBackCamera(
      new AbortController().signal,
      devicesGiving(() => Promise.resolve(streamOf(fakeTrack()))),
    );
    expect(fixed?.zoom).toBeNull();
  });
});
