import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFloatingHeader } from './floating_header';

let frames: FrameRequestCallback[] = [];
let renders = 0;

beforeEach(() => {
  frames = [];
  renders = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.push(callback);
    // The queue's length serves as the frame handle; it is never null, which the hook takes to
    // mean that no frame is waiting.
    return frames.length;
  });
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

function Floating() {
  const { containerRef, blockRef, headerRef } = useFloatingHeader();
  return (
    <div ref={containerRef}>
      <div ref={blockRef} data-testid="block">
        <div ref={headerRef} />
      </div>
      <div data-testid="list" />
    </div>
  );
}

/** The list scrolled to `top`, as the browser would report it, with a header 150 px high. */
function scrollListTo(top: number): void {
  const list = screen.getByTestId('list');
  // The hook skips a target whose content is no taller than its view, hence 5000 against 600.
  // `configurable` lets the next call define the same properties again.
  Object.defineProperties(list, {
    scrollTop: { value: top, configurable: true },
    scrollHeight: { value: 5000, configurable: true },
    clientHeight: { value: 600, configurable: true },
  });
  // This event does not bubble; it reaches the container because the hook listens in the capture
  // phase.
  list.dispatchEvent(new Event('scroll'));
}

function runFrames(): void {
  const due = frames;
  // Emptied before the callbacks run, so a frame requested by one of them waits for the next call.
  frames = [];
  act(() => due.forEach((callback) => callback(0)));
}

describe('useFloatingHeader', () => {
  it('moves the block by a transform once a frame, without drawing the view again', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(150);
    render(
      <Profiler id="floating" onRender={() => (renders += 1)}>
        <Floating />
      </Profiler>,
    );
    const drawn = renders;
    scrollListTo(40);
    scrollListTo(90);
    scrollListTo(400);
    expect(frames).toHaveLength(1);
    expect(screen.getByTestId('block').style.transform).toBe('');
    // The frame reads only the last position: 0 + 400 is capped at the header's 150. Going back to
    // 370 then gives 150 - 30 = 120.
    runFrames();
    expect(screen.getByTestId('block').style.transform).toBe('translateY(-150px)');
    scrollListTo(370);
    runFrames();
    expect(screen.getByTestId('block').style.transform).toBe('translateY(-120px)');
    scrollListTo(0);
    runFrames();
    expect(screen.getByTestId('block').style.transform).toBe('');
    expect(renders).toBe(drawn);
  });
});
