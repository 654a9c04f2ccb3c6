import { flushSync } from 'react-dom';

/** A hero name valid as a CSS identifier, one per image view (`useId` gives ":r1:"). */
export function heroNameOf(id: string): string {
  return `hero-${id.replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

/**
 * Runs `update` (which opens or closes the full-screen view) inside a view transition that moves
 * the picture between `from` and the element that carries `name` once `update` has run. Only the
 * tapped element is named, and only for the transition, so two pictures of one address on a page
 * never share a name. Without the View Transitions API the update simply happens.
 */
export function runHeroTransition(
  from: HTMLElement | null,
  name: string,
  update: () => void,
  to: () => HTMLElement | null = () => null,
): void {
  if (from === null || typeof document.startViewTransition !== 'function') {
    update();
    return;
  }
  from.style.viewTransitionName = name;
  const transition = document.startViewTransition(() => {
    from.style.viewTransitionName = '';
    flushSync(update);
    const target = to();
    if (target !== null) target.style.viewTransitionName = name;
  });
  void transition.finished.finally(() => {
    const target = to();
    if (target !== null) target.style.viewTransitionName = '';
  });
}
