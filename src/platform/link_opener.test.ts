/*
 * These tests pin down which links may leave the app and in what form. Tables check the pure
 * functions `allowedLink`, `staysInWebView` and `phoneLink` directly; the two openers are then
 * driven through `open` to show that they apply those rules. The recording opener is checked by
 * its list and its window global, the Capacitor one by a spy standing in for
 * `window.location.assign`.
 */
import { describe, expect, it, vi } from 'vitest';
import { allowedLink, phoneLink, staysInWebView } from './link_opener';
import { CapacitorLinkOpener } from './link_opener_capacitor';
import { RecordingLinkOpener } from './link_opener_web';

describe('allowedLink', () => {
  it.each([
    [
      'https://play.google.com/store/apps/details?id=com.pharmacy.partner',
      'https://play.google.com/store/apps/details?id=com.pharmacy.partner',
    ],
    ['  https://example.com/app.apk  ', 'https://example.com/app.apk'],
    ['HTTPS://Example.com', 'https://example.com/'],
    ['market://details?id=com.pharmacy.partner', 'market://details?id=com.pharmacy.partner'],
    ['tel:0912345678', 'tel:0912345678'],
    ['tel:+963912345678', 'tel:+963912345678'],
    ['TEL:0912345678', 'tel:0912345678'],
  ])('opens %j as %j', (link, expected) => {
    expect(allowedLink(link)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    [' javascript:alert(1)'],
    ['java\nscript:alert(1)'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['http://example.com'],
    ['file:///data/data/com.pharmacy.partner/shared_prefs'],
    ['data:text/html,<script>alert(1)</script>'],
    ['content://media/external/images/1'],
    ['sms:0912345678'],
    ['mailto:someone@example.com'],
    ['tel:'],
    ['tel:+'],
    ['tel:09abc45678'],
    ['tel:0912 345 678'],
    ['tel:*123#'],
    ['tel:09+12'],
    ['tel:0912345678;phone-context=example.com'],
    ['https://'],
    ['//example.com'],
    ['example.com'],
    [''],
  ])('refuses %j', (link) => {
    expect(allowedLink(link)).toBeNull();
  });
});

describe('RecordingLinkOpener', () => {
  it('records allowed links as they would open and ignores the others', async () => {
    const opener = new RecordingLinkOpener();
    const answers = [
      await opener.open('javascript:alert(1)'),
      await opener.open(' tel:+963912345678 '),
      await opener.open('intent://x#Intent;end'),
      await opener.open('market://details?id=app'),
    ];
    expect(answers).toEqual([false, true, false, true]);
    expect(opener.opened).toEqual(['tel:+963912345678', 'market://details?id=app']);
    expect(await opener.canOpen('tel:09abc')).toBe(false);
    expect(await opener.canOpen('tel:0912')).toBe(true);
  });

  it('exposes its record on the window only when asked to', async () => {
    // The global belongs to the window and outlives an opener, so it is cleared before checking
    // that a plain opener leaves it unset.
    delete window.__openedLinks;
    await new RecordingLinkOpener().open('tel:1');
    expect(window.__openedLinks).toBeUndefined();
    const exposed = new RecordingLinkOpener({ exposeOnWindow: true });
    await exposed.open('https://example.com/a');
    // The window holds the opener's own array, so a link opened after construction shows up
    // without a new assignment.
    expect(window.__openedLinks).toEqual(['https://example.com/a']);
  });
});

describe('staysInWebView', () => {
  // A mask with several labels needs a host with equally many: "*.example.test" has three, so it
  // takes "a.example.test" but not the four labels of "a.store.example.test". The single label "*"
  // takes any host.
  it.each<[string, readonly string[], boolean]>([
    ['https://localhost/x', [], true],
    ['https://localhost:8443/x', [], true],
    ['https://LOCALHOST:1/x', [], true],
    ['https://localhost.example.test/x', [], false],
    ['https://store.example.test/x', [], false],
    ['https://store.example.test/x', ['store.example.test'], true],
    ['https://a.store.example.test/x', ['*.example.test'], false],
    ['https://a.example.test/x', ['*.example.test'], true],
    ['https://a.example.test:9/x', ['*.EXAMPLE.test'], true],
    ['https://example.test/x', ['*'], true],
  ])('%s with navigation hosts %j: %s', (address, masks, stays) => {
    expect(staysInWebView(new URL(address), 'localhost', masks)).toBe(stays);
  });
});

describe('CapacitorLinkOpener', () => {
  it("refuses the app's own host on any port and hands other links on", async () => {
    // The opener reads `hostname` to know its own host and calls `assign` to leave, so both are
    // replaced here.
    const assign = vi.fn();
    vi.spyOn(window, 'location', 'get').mockReturnValue({
      ...window.location,
      hostname: 'localhost',
      assign,
    });
    const opener = new CapacitorLinkOpener();
    const answers = await Promise.all(
      ['https://localhost:8443/x', 'https://localhost/x', 'https://example.test/app', 'tel:1'].map(
        (link) => opener.open(link),
      ),
    );
    expect(answers).toEqual([false, false, true, true]);
    // "tel:1" arrives because the host check applies to "https:" targets only.
    expect(assign.mock.calls).toEqual([['https://example.test/app'], ['tel:1']]);
  });
});

describe('phoneLink', () => {
  // Every digit is kept wherever it stands, so "0933;ext=9,abc" gives 0933 followed by 9. A "+"
  // counts only at the start, which is why "1+2" becomes 12.
  it.each<[string | null, string | null]>([
    ['+963 11 222-3333', 'tel:+963112223333'],
    ['0933 000 111', 'tel:0933000111'],
    ['(011) 44.55', 'tel:0114455'],
    ['*123#', 'tel:123'],
    ['0933;ext=9,abc', 'tel:09339'],
    ['1+2', 'tel:12'],
    ['', null],
    ['call us', null],
    [null, null],
  ])('%j dials %j', (number, link) => {
    expect(phoneLink(number)).toBe(link);
  });
});
