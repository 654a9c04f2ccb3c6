import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useNoHitsWhileWheeling, wheelHitPauseMs, wheelShieldStyle } from './wheel_scroll_hits';

function setUp() {
  const scroller = document.createElement('div');
  const content = document.createElement('div');
  const card = document.createElement('button');
  const shield = document.createElement('div');
  Object.assign(shield.style, wheelShieldStyle);
  content.append(card, shield);
  scroller.append(content);
  document.body.append(scroller);
  const hook = renderHook(() => useNoHitsWhileWheeling(scroller, shield));
  // The content takes the hits while the shield over it lets them through.
  const takesHits = (): boolean => getComputedStyle(shield).display === 'none';
  const fire = (target: Element, type: string): void => {
    target.dispatchEvent(new Event(type, { bubbles: type !== 'scroll' }));
  };
  return { scroller, content, card, shield, hook, takesHits, fire };
}

describe('useNoHitsWhileWheeling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('keeps the content from pointer hits while a wheel scrolls, until the scroll has rested', () => {
    const { scroller, card, takesHits, fire } = setUp();
    expect(takesHits()).toBe(true);
    const cardHits = getComputedStyle(card).pointerEvents;
    // The wheel turns over a card; the scroll goes on after the wheel's last event.
    fire(card, 'wheel');
    expect(takesHits()).toBe(false);
    // The shield alone changes: the content's elements keep their style.
    expect(getComputedStyle(card).pointerEvents).toBe(cardHits);
    vi.advanceTimersByTime(wheelHitPauseMs - 100);
    fire(scroller, 'scroll');
    vi.advanceTimersByTime(wheelHitPauseMs - 100);
    fire(scroller, 'wheel');
    vi.advanceTimersByTime(wheelHitPauseMs - 1);
    expect(takesHits()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(takesHits()).toBe(true);
  });

  it('gives the content its hits back as soon as the pointer moves', () => {
    const { scroller, card, takesHits, fire } = setUp();
    fire(card, 'wheel');
    fire(scroller, 'pointermove');
    expect(takesHits()).toBe(true);
    // The pause's end later changes nothing, and the next wheel pauses the hits again.
    vi.advanceTimersByTime(wheelHitPauseMs);
    expect(takesHits()).toBe(true);
    fire(card, 'wheel');
    expect(takesHits()).toBe(false);
  });

  it.each([
    ['a scroll by touch, key or scroll bar', 'scroll'],
    ['a pointer moving over the content', 'pointermove'],
  ])('leaves the hits alone on %s', (_, type) => {
    const { scroller, card, takesHits, fire } = setUp();
    fire(scroller, type);
    expect(takesHits()).toBe(true);
    // A wheel right after it pauses the hits as ever.
    fire(card, 'wheel');
    expect(takesHits()).toBe(false);
  });

  it('gives the hits back when the list goes away in the middle of a pause', () => {
    const { card, hook, takesHits, fire } = setUp();
    fire(card, 'wheel');
    hook.unmount();
    expect(takesHits()).toBe(true);
    // Its listeners went with it.
    fire(card, 'wheel');
    expect(takesHits()).toBe(true);
  });
});
