import { readShapeDocument } from '../../widgets/shape_animation/shape_document';
import { playShapeAnimation } from '../../widgets/shape_animation/shape_player';

/**
 * Plays the animation document `text` in `container`, looping, and answers the function that
 * stops it. Our own animations play in the small shape player at once; any other document in the
 * full player, loaded apart from the first screen's script. A text that is no animation fails.
 */
export async function playSplashAnimation(
  container: HTMLElement,
  text: string,
  onPlaying: () => void,
  signal: AbortSignal,
): Promise<() => void> {
  const json: unknown = JSON.parse(text);
  const reading = readShapeDocument(json);
  if (reading.kind === 'malformed') {
    throw new Error(`The splash animation is ${reading.reason}`);
  }
  if (reading.kind === 'supported') {
    const animation = playShapeAnimation(container, reading.document, onPlaying);
    return () => animation.destroy();
  }
  const { default: lottie } = await import('lottie-web/build/player/lottie_light');
  signal.throwIfAborted();
  const animation = lottie.loadAnimation({
    container,
    renderer: 'svg',
    loop: true,
    autoplay: true,
    animationData: json,
  });
  animation.addEventListener('DOMLoaded', onPlaying);
  return () => animation.destroy();
}
