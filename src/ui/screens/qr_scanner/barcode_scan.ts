import type { Barcode, FrameSource } from '../../../platform/barcode_recogniser';
import type { Size } from '../../widgets/paint/cover_transform';

/** One camera frame handed to the recogniser. */
export interface FrameImage {
  readonly source: FrameSource;
  readonly size: Size;
}

/** The barcodes found in one frame, with that frame's size, for the outlines. */
export interface ScannedFrame {
  readonly barcodes: readonly Barcode[];
  readonly size: Size;
}

export interface BarcodeScanOptions {
  readonly recognise: (frame: FrameSource) => Promise<Barcode[]>;
  /** Each recognised frame, so the screen outlines what it found. */
  readonly onFrame: (frame: ScannedFrame) => void;
  /** Set when the scan closes its screen with the first barcode that carries a raw value. */
  readonly closeWith?: (barcode: Barcode) => void;
}

/** How long the outline of the first barcode shows before the screen closes with it. */
export const CLOSE_DELAY_MS = 350;

/**
 * The recognition of a scanner screen. One frame at a time goes to the recogniser; frames that
 * arrive meanwhile are dropped, not queued. The first frame with a barcode ends recognition for
 * good, and with `closeWith` the screen closes 350 ms later with that barcode, unless the scan
 * was disposed in between (the user has left: nothing may close then).
 */
export class BarcodeScan {
  readonly #options: BarcodeScanOptions;
  #processingAllowed = true;
  #busy = false;
  #closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: BarcodeScanOptions) {
    this.#options = options;
  }

  async processImage(image: FrameImage): Promise<void> {
    if (!this.#processingAllowed || this.#busy) return;
    this.#busy = true;
    try {
      const barcodes = await this.#options.recognise(image.source);
      if (!this.#processingAllowed) return;
      this.#options.onFrame({ barcodes, size: image.size });
      const first = barcodes[0];
      if (first !== undefined) this.#stopAt(first);
    } catch {
      // A frame the recogniser cannot read is dropped like a busy one.
    } finally {
      this.#busy = false;
    }
  }

  dispose(): void {
    this.#processingAllowed = false;
    clearTimeout(this.#closeTimer);
  }

  #stopAt(barcode: Barcode): void {
    this.#processingAllowed = false;
    const { closeWith } = this.#options;
    if (closeWith === undefined || barcode.rawValue === null) return;
    this.#closeTimer = setTimeout(() => closeWith(barcode), CLOSE_DELAY_MS);
  }
}
