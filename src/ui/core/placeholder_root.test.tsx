/*
 * Checks that the first screen declares its language and direction on its root element and that
 * its greeting is in Arabic.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlaceholderRoot } from './placeholder_root';

describe('PlaceholderRoot', () => {
  it('greets in Arabic, right to left', () => {
    render(<PlaceholderRoot />);
    const root = screen.getByTestId('placeholder-root');
    expect(root).toHaveAttribute('dir', 'rtl');
    expect(root).toHaveAttribute('lang', 'ar');
    expect(root).toHaveTextContent('مرحباً');
  });
});
