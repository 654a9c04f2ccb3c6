/*
 * Checks when the dial button is enabled and which link it opens. The openers stand for three
 * kinds of device: one that can dial and records what it opened, one that refuses, and one that
 * never answers. Each test renders the button with one of them, then clicks it and compares the
 * recorded links.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { LinkOpener } from '../../../../platform/link_opener';
import { RecordingLinkOpener } from '../../../../platform/link_opener_web';
import { renderThemed } from '../../../../../test-support/widget_test_kit';
import { DialButton } from './dial_button';

/** A device that cannot open dialler links. */
class NoDialler extends RecordingLinkOpener {
  /**
   * Only the answer changes; the inherited list of opened links still shows whether a click got
   * through.
   */
  override async canOpen(): Promise<boolean> {
    return false;
  }
}

/** A device whose answer has not come yet. */
const pending: LinkOpener = {
  // This promise never settles, which holds the button in its waiting state for the whole test.
  canOpen: () => new Promise<boolean>(() => undefined),
  open: () => Promise.resolve(false),
};

const show = (number: string | null, links: LinkOpener) =>
  renderThemed(<DialButton testId="dial" number={number} label="Call" icon={null} links={links} />);

describe('DialButton', () => {
  it('dials the number as digits (and a leading "+") once the device says it can', async () => {
    const links = new RecordingLinkOpener();
    show('+963 (11) 222-3333', links);
    const button = screen.getByTestId('dial');
    // The device answers asynchronously, so the button is not enabled straight after rendering and
    // a click before this point would do nothing.
    await waitFor(() => expect(button).toBeEnabled());
    fireEvent.click(button);
    // The leading plus stays while spaces, brackets and the hyphen go: +963, 11, 222 and 3333 join
    // into +963112223333.
    expect(links.opened).toEqual(['tel:+963112223333']);
  });

  it.each<[string, string | null, LinkOpener]>([
    ['without a number', null, new RecordingLinkOpener()],
    ['with a number without digits', 'n/a', new RecordingLinkOpener()],
    ['on a device that cannot dial', '0933000111', new NoDialler()],
    ['while the device has not answered', '0933000111', pending],
  ])('stays disabled %s', async (_, number, links) => {
    show(number, links);
    const button = screen.getByTestId('dial');
    // The short wait gives a device's answer time to arrive, so the check covers more than the
    // button's initial disabled state.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(links instanceof RecordingLinkOpener ? links.opened : []).toEqual([]);
  });
});
