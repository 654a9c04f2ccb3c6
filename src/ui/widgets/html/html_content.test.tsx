/*
 * Checks what server HTML becomes once rendered, using an opener that records addresses so they
 * can be read back. The cases cover markup that tries to run script, a working link, and links
 * switched off. Both the effects and the resulting elements are checked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordingLinkOpener } from '../../../platform/link_opener_web';
import { HtmlContent } from './html_content';

describe('HtmlContent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('renders hostile text without running anything', () => {
    // Each script in the markup calls `alert` with its own number, so one spy watches all four
    // routes.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const hostile =
      '<p onclick="alert(1)">شراب</p><script>alert(2)</script><img src=x onerror="alert(3)">' +
      '<a href="javascript:alert(4)">رابط</a>';
    const { container } = render(<HtmlContent html={hostile} links={new RecordingLinkOpener()} />);
    fireEvent.click(screen.getByText('شراب'));
    fireEvent.click(screen.getByText('رابط'));
    expect(alert).not.toHaveBeenCalled();
    // The clicks exercise only the paragraph and the link, so the script and image are checked by
    // their absence from the markup.
    expect(container.querySelector('script, img, [onclick], a[href]')).toBeNull();
    expect(screen.queryByTestId('html-link')).toBeNull();
  });

  it('opens a link only through the opener, with nothing navigated', () => {
    const links = new RecordingLinkOpener();
    render(
      <HtmlContent html='<p>see <a href="https://a.example/leaflet">here</a></p>' links={links} />,
    );
    const link = screen.getByTestId('html-link');
    // A button has no address to follow by itself, so a click can only act through its handler.
    expect(link.tagName).toBe('BUTTON');
    expect(link.textContent).toBe('here');
    fireEvent.click(link);
    expect(links.opened).toEqual(['https://a.example/leaflet']);
  });

  it('keeps links as plain text when they are inert', () => {
    const links = new RecordingLinkOpener();
    const { container } = render(
      <HtmlContent
        html='<p>see <a href="https://a.example/x">here</a> or <a href="tel:+963">call</a></p>'
        links={links}
        inertLinks
      />,
    );
    // Matched by pattern because the word is no longer alone in an element of its own.
    fireEvent.click(screen.getByText(/here/));
    expect(screen.getByTestId('html-content').textContent).toBe('see here or call');
    expect(screen.queryByTestId('html-link')).toBeNull();
    expect(container.querySelector('a[href], button')).toBeNull();
    expect(links.opened).toEqual([]);
  });
});
