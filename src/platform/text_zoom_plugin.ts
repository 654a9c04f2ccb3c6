import { registerPlugin } from '@capacitor/core';

/** The device's text zoom as the native "TextZoom" plugin gives it: 1 is the standard size. */
export interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

export const TextZoom = registerPlugin<TextZoomPlugin>('TextZoom');
