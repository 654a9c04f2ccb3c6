/*
 * Counts reads of the window's width to show that `useScreenSize` serves renders from its stored
 * size and measures again at a resize event.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './screen_size';

const phone = { width: window.innerWidth, height: window.innerHeight };

/**
 * Setting the numbers is not enough: the stored size changes only when the event is sent.
 */
function resizeTo(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

// The measured size is kept at module level and outlives a test, so the starting size is put back
// with an event as well.
afterEach(() => resizeTo(phone.width, phone.height));

function Size() {
  const [, setTick] = useState(0);
  const { width, height } = useScreenSize();
  return (
    <button type="button" onClick={() => setTick((tick) => tick + 1)}>
      {width}x{height}
    </button>
  );
}

describe('the screen size', () => {
  it("reads the window's size at a resize, not at every render", () => {
    resizeTo(390, 844);
    render(<Size />);
    // The spy comes after the first render, which may measure; the five clicks below force renders
    // that must not.
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    for (let render = 0; render < 5; render += 1) act(() => screen.getByRole('button').click());
    expect(reads).not.toHaveBeenCalled();
    reads.mockRestore();
    act(() => resizeTo(844, 390));
    expect(screen.getByRole('button').textContent).toBe('844x390');
  });
});
