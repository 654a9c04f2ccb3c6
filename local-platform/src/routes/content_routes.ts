import { json } from '../http/reply';
import { openRoute, userRoute, type RouteSpec } from '../http/router';
import type { ListSpec } from '../lists/list_engine';
import { listReply } from '../lists/list_reply';
import type { Platform } from '../platform';

/** A list that takes paging only: records in their stored order, no filters. */
function plainList<T extends object>(
  keywordIn: (item: T) => readonly (string | null)[],
): ListSpec<T> {
  return {
    id: (item) => ('id' in item && typeof item.id === 'number' ? item.id : 0),
    fields: {},
    keywordIn,
  };
}

/** Platform settings, cities, banners, legal texts and the questions and answers. */
export function contentRoutes(platform: Platform): RouteSpec[] {
  const { state } = platform;
  return [
    userRoute('GET', '/general-settings', () => json(state.data.settings)),
    userRoute('GET', '/cities', ({ request }) =>
      listReply(
        request,
        state.data.cities,
        plainList((city) => [city.name]),
      ),
    ),
    userRoute('GET', '/banners-investor', ({ request }) =>
      listReply(
        request,
        state.data.banners,
        plainList(() => []),
      ),
    ),
    // Open to anybody: the sign-in screen links to the legal texts.
    openRoute('GET', '/policy-term', () => json(state.data.policy)),
    userRoute('GET', '/common-question-investor', ({ request }) =>
      listReply(
        request,
        state.data.faq,
        plainList((faq) => [faq.question, faq.answer]),
      ),
    ),
  ];
}
