import createCache, { type EmotionCache } from '@emotion/cache';
import { mirroringPlugin } from './mirroring_plugin';
import type { TextDirection } from './app_theme';

const caches = new Map<TextDirection, EmotionCache>();

/**
 * The style cache of a text direction. Right to left, every physical rule (left, margin-right,
 * ...) is mirrored; a rule marked with a no-flip comment keeps its side. No vendor prefixes are
 * added: the app runs in Chromium's WebView.
 */
export function emotionCacheFor(direction: TextDirection): EmotionCache {
  let cache = caches.get(direction);
  if (cache === undefined) {
    cache =
      direction === 'rtl'
        ? createCache({ key: 'rtl', stylisPlugins: [mirroringPlugin] })
        : createCache({ key: 'ltr' });
    caches.set(direction, cache);
  }
  return cache;
}
