/*
 * Covers the order cards together with the parts they are built from: the status badge's looks and
 * colours, the date format and the ribbon outline. The parts are tested as plain data and
 * functions. The cards are mounted as the first page of a real navigator stack, so a tap runs
 * through the actual push and the tests read the arguments that reach the details route. Orders
 * are built from JSON, which puts the decoding of statuses, types and dates under test as well.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Order, type OrderStatus } from '../../../models';
import { noPageTransition } from '../../../router/page_transition';
import type { PageRouteInfo } from '../../../router/page_route_info';
import type { RouteDefinition } from '../../../router/route_definition';
import { StackNavigator } from '../../../router/stack_navigator';
import { StackView } from '../../../router/stack_view';
import { translator } from '../../../values/translations/translator';
import type { LocaleName } from '../../../values/translations/locales';
import { argbToCss, argbWithOpacity } from '../../resources/argb_color';
import { AppThemeProvider } from '../../resources/app_theme_provider';
import { lightOrderStatusColors } from '../../resources/color_extensions';
import { OrderCard, OrderCardAlt, PublicAppealOrderCard } from './order_cards';
import { formatOrderDate } from './order_date_format';
import { orderStatusBackgroundColor, statusBadgeLooks } from './order_status_badge';
import { TriangleClipper } from './triangle_clipper';

// The translator is shared by all tests here and renderCard may switch it to Arabic, so the locale
// is put back after each one.
afterEach(() => {
  cleanup();
  translator.setLocale('en_US');
});

/**
 * The spread comes last, so a test may override the default id; fields it leaves out are absent
 * from the JSON, as with order({}).
 */
const order = (json: Record<string, unknown>): Order => Order.fromJson({ id: 7, ...json });

/** Shows `card` as the first page of a stack that can open the order details. */
function renderCard(card: React.ReactNode, locale: LocaleName = 'en_US') {
  // Set before rendering, because the cards read their texts from the translator while they
  // render.
  translator.setLocale(locale);
  const opened: PageRouteInfo[] = [];
  const routes: RouteDefinition[] = [
    { name: 'ListRoute', path: '/', initial: true, build: () => card },
    {
      name: 'OrderDetailsRoute',
      path: '/order/:id',
      build: (route) => {
        // Recorded when the details page is built, so an entry proves that the navigation got as
        // far as showing the page.
        opened.push(route);
        return <p>details</p>;
      },
    },
  ];
  const navigator = new StackNavigator({ routes });
  navigator.start();
  // The layout direction is derived from the locale, so passing ar_SA is enough to test a mirrored
  // card.
  const direction = locale === 'ar_SA' ? 'rtl' : 'ltr';
  render(
    <AppThemeProvider mode="light" direction={direction} fontFamily="Manrope">
      <StackView navigator={navigator} transition={noPageTransition} />
    </AppThemeProvider>,
  );
  return { opened };
}

describe('the status badge', () => {
  const cancelledLike: OrderStatus[] = [
    'cancelledByPharmacist',
    'cancelledByCustomer',
    'cancelledByAdministration',
    'emergencyByDeliveryDriver',
  ];

  it.each(Object.entries(statusBadgeLooks))(
    '%s has its own label key and an icon',
    (status, look) => {
      translator.setLocale('en_US');
      expect(translator.tr(look.labelKey)).not.toBe(look.labelKey);
      expect(look.icon).toBeGreaterThan(0);
      // Checks both ways: a listed status has to be faded and any other must not be. A look
      // without the flag counts as not faded.
      expect(cancelledLike.includes(status as OrderStatus)).toBe(look.faded === true);
    },
  );

  it('draws the cancelled and emergency badges on the red at half opacity', () => {
    const half = argbWithOpacity(lightOrderStatusColors.cancelledBackground, 0.5);
    for (const status of cancelledLike) {
      expect(orderStatusBackgroundColor(status, lightOrderStatusColors)).toBe(half);
    }
    expect(orderStatusBackgroundColor('preparing', lightOrderStatusColors)).toBe(
      lightOrderStatusColors.preparingBackground,
    );
  });

  it('shares one look between the two en-route statuses', () => {
    const { enRouteToCustomerPrescriptionReceived: a, enRouteToCustomerProductPickup: b } =
      statusBadgeLooks;
    // Icon and both colours have to agree, while the label keys must differ so that the text still
    // tells the two statuses apart.
    expect([a.icon, a.background, a.foreground]).toEqual([b.icon, b.background, b.foreground]);
    expect(a.labelKey).not.toBe(b.labelKey);
  });
});

describe('the order date', () => {
  // Months count from zero, so 2 is March, and the parts are local time: 14:07 is expected as 2:07
  // PM whatever zone the tests run in.
  const date = new Date(2024, 2, 5, 14, 7);

  it.each<[LocaleName, RegExp]>([
    ['en_US', /^Mar 5, 2024.*2:07\sPM$/],
    ['ar_SA', /2024/],
  ])('in %s is Gregorian with Latin digits', (locale, pattern) => {
    const text = formatOrderDate(date, locale);
    // The English pattern leaves the separator between date and time open, and its \s also accepts
    // a no-break space before PM.
    expect(text).toMatch(pattern);
    // The two ranges are the Arabic-Indic and the extended Arabic-Indic digits, neither of which
    // may appear even in the Arabic locale.
    expect(text).not.toMatch(/[\u0660-\u0669\u06F0-\u06F9]/);
    expect(text).toContain('5');
  });
});

describe('the ribbon outline', () => {
  it.each<[boolean, number[][]]>([
    [
      false,
      [
        [0, 0],
        [100, 0],
        [100, 24],
        [0, 24],
        [15, 12],
      ],
    ],
    [
      true,
      [
        [0, 0],
        [100, 0],
        [85, 12],
        [100, 24],
        [0, 24],
      ],
    ],
  ])('with right to left %s puts the notch on its start edge', (isRtl, points) => {
    // The notch is 15 deep at half the height. On a 100 by 24 box its tip lies at (15, 12) from
    // left to right, and at (100 - 15, 12) = (85, 12) from right to left.
    expect(new TriangleClipper(15, isRtl).getClip(100, 24)).toEqual(points);
  });
});

describe('the order cards', () => {
  it('shows the number without its first two characters and opens the details hiding the buttons', () => {
    const { opened } = renderCard(<OrderCard order={order({ number: 'OR1234', status: 8 })} />);
    // The hash stands directly before the digits, so finding "#1234" also proves that the leading
    // "OR" was dropped.
    expect(screen.getByTestId('order-number').textContent).toContain('#1234');
    expect(screen.getByTestId('order-status-badge').getAttribute('data-status')).toBe(
      'completedAndPaid',
    );
    fireEvent.click(screen.getByRole('button', { name: translator.tr('discover_order') }));
    expect(opened[0]?.args).toMatchObject({
      id: 7,
      number: '1234',
      hideButtons: true,
      isPublic: false,
    });
  });

  it('shows "Unknown" for an order without a number and opens it without one', () => {
    const { opened } = renderCard(<OrderCard order={order({})} />);
    expect(screen.getByTestId('order-number').textContent).toContain(translator.tr('unKnown'));
    // Taps the card itself here, where the test above uses the button, so both ways of opening are
    // covered.
    fireEvent.click(screen.getByTestId('order-card'));
    expect(opened[0]?.args).toMatchObject({ id: 7, number: undefined });
  });

  it('leaves the date out of a waiting card without one, and notches the ribbon by direction', () => {
    renderCard(<OrderCardAlt order={order({ number: 'OR55' })} />, 'ar_SA');
    expect(screen.queryByTestId('order-date')).toBeNull();
    // In Arabic the start edge is the right one, hence the notch there.
    expect(screen.getByTestId('order-type-ribbon').getAttribute('data-notch')).toBe('right');
    expect(screen.getByTestId('order-type-ribbon').textContent).toBe(
      translator.tr('order_indirect'),
    );
  });

  // Both rows have the same type, so it is the isDirect flag that decides between the direct and
  // the indirect ribbon. The added createdAt makes the date appear, unlike in the test before.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['direct and flagged', { type: 2, isDirect: true }, true],
    ['direct but not flagged', { type: 2, isDirect: false }, false],
  ])('a waiting order %s shows the direct note: %s', (_name, json, direct) => {
    renderCard(<OrderCardAlt order={order({ createdAt: '2024-03-05T10:00:00Z', ...json })} />);
    expect(screen.getByTestId('order-type-ribbon').textContent).toBe(
      translator.tr(direct ? 'order_directly' : 'order_indirect'),
    );
    expect(screen.queryByText(translator.tr('order_customer')) !== null).toBe(direct);
    expect(screen.getByTestId('order-date')).toBeTruthy();
  });

  it('opens a public order as public from its button, with the client named', () => {
    const { opened } = renderCard(
      <PublicAppealOrderCard
        order={order({
          number: 'OR99',
          client: { id: 3, firstName: 'Rana', lastName: 'Haddad', mobile: '0933111222' },
        })}
      />,
    );
    const card = screen.getByTestId('order-card');
    // Only the first and last name are joined; the mobile number given in the JSON must not show
    // up in this text.
    expect(within(card).getByTestId('order-client').textContent).toBe('Rana Haddad');
    fireEvent.click(within(card).getByRole('button', { name: translator.tr('discover_order') }));
    // Exactly one entry: the button sits inside a card that can be tapped too, so a click that
    // bubbled on would open the order a second time.
    expect(opened).toHaveLength(1);
    expect(opened[0]?.args).toMatchObject({ id: 7, isPublic: true, hideButtons: false });
  });

  it('paints the badge in the status colours', () => {
    renderCard(<OrderCard order={order({ status: 10 })} />);
    const badge = screen.getByTestId('order-status-badge');
    // Status 10 is expected to get the cancelled red at half opacity. Whitespace is stripped from
    // both sides before comparing, since the computed style may space the colour differently from
    // argbToCss.
    const expected = argbToCss(argbWithOpacity(lightOrderStatusColors.cancelledBackground, 0.5));
    expect(getComputedStyle(badge).backgroundColor.replace(/\s/g, '')).toBe(
      expected.replace(/\s/g, ''),
    );
  });
});
