/*
 * Drives BarcodeScan with a recogniser answered by hand and a faked clock, so each test decides
 * what happens between a frame's start, its answer and the delayed close. The cases cover the busy
 * lock, the stop after a first barcode, the close timer, disposal before and after an answer, and
 * a recogniser that rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Barcode, FrameSource } from '../../../platform/barcode_recogniser';
import {
  BarcodeScan,
  CLOSE_DELAY_MS,
  type BarcodeScanOptions,
  type FrameImage,
} from './barcode_scan';

/**
 * The source can be an empty object because the mocked recognisers never read it.
 */
const frame: FrameImage = {
  source: {} as FrameSource,
  size: { width: 640, height: 480 },
};

const barcode = (rawValue: string | null): Barcode => ({
  rawValue,
  displayValue: rawValue ?? '',
  cornerPoints: [
    { x: 1, y: 1 },
    { x: 9, y: 1 },
    { x: 9, y: 5 },
    { x: 1, y: 5 },
  ],
});

/** A recogniser whose answers the test gives, one call at a time. */
function scanWith(extra: Partial<BarcodeScanOptions> = {}) {
  // Resolvers wait here in call order, and each answer settles the oldest pending recognition.
  const answers: ((barcodes: Barcode[]) => void)[] = [];
  const recognise = vi.fn(() => new Promise<Barcode[]>((resolve) => answers.push(resolve)));
  const onFrame = vi.fn();
  const scan = new BarcodeScan({ recognise, onFrame, ...extra });
  const answer = async (barcodes: Barcode[]) => {
    answers.shift()?.(barcodes);
    // Advancing by 0 ms lets the pending promise steps run, so processImage has handled the
    // barcodes and released its busy flag before the test goes on.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { scan, recognise, onFrame, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('BarcodeScan', () => {
  it('drops frames while one is with the recogniser, and recognises the next one after', async () => {
    const { scan, recognise, answer } = scanWith();
    void scan.processImage(frame);
    // The busy flag is set before the first await, so this second call returns without reaching
    // the recogniser.
    void scan.processImage(frame);
    expect(recognise).toHaveBeenCalledTimes(1);
    await answer([]);
    void scan.processImage(frame);
    expect(recognise).toHaveBeenCalledTimes(2);
  });

  it('outlines both barcodes of a frame and closes with the first 350 ms later', async () => {
    const closeWith = vi.fn();
    const { scan, recognise, onFrame, answer } = scanWith({ closeWith });
    void scan.processImage(frame);
    const first = barcode('5901234123457');
    await answer([first, barcode('4006381333931')]);
    expect(onFrame.mock.calls[0]?.[0].barcodes).toHaveLength(2);
    // The scan is no longer busy here; this frame is refused because a barcode has already ended
    // recognition.
    void scan.processImage(frame);
    expect(recognise).toHaveBeenCalledTimes(1);
    // At 349 ms the timer must still be waiting; the one millisecond after that fires it.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS - 1);
    expect(closeWith).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closeWith).toHaveBeenCalledWith(first);
  });

  it('never closes once disposed within the delay', async () => {
    const closeWith = vi.fn();
    const { scan, answer } = scanWith({ closeWith });
    void scan.processImage(frame);
    await answer([barcode('5901234123457')]);
    scan.dispose();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2);
    expect(closeWith).not.toHaveBeenCalled();
  });

  it('stays open and stops recognising after a barcode without a raw value', async () => {
    const closeWith = vi.fn();
    const { scan, recognise, onFrame, answer } = scanWith({ closeWith });
    void scan.processImage(frame);
    await answer([barcode(null)]);
    // 700 ms is twice the delay, so a close timer started by mistake would have fired by now.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS * 2);
    expect(closeWith).not.toHaveBeenCalled();
    expect(onFrame).toHaveBeenCalledTimes(1);
    void scan.processImage(frame);
    expect(recognise).toHaveBeenCalledTimes(1);
  });

  it('shows nothing of a frame that the recogniser answers after the screen left', async () => {
    const { scan, onFrame, answer } = scanWith();
    void scan.processImage(frame);
    // Recognition is still pending here, so this covers the second check of the processing flag,
    // the one after the await.
    scan.dispose();
    await answer([barcode('5901234123457')]);
    expect(onFrame).not.toHaveBeenCalled();
  });

  it('drops a frame the recogniser fails on and takes the next', async () => {
    // The first call rejects and later ones find nothing. An empty result does not end
    // recognition, so the second frame still reaches the recogniser.
    const recognise = vi.fn().mockRejectedValueOnce(new Error('not ready')).mockResolvedValue([]);
    const scan = new BarcodeScan({ recognise, onFrame: vi.fn() });
    await scan.processImage(frame);
    await scan.processImage(frame);
    expect(recognise).toHaveBeenCalledTimes(2);
  });
});
