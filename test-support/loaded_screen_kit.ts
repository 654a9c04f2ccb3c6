import { isValidElement } from 'react';
import { LazyPage, type LazyPageProps } from '../src/router/lazy_screen';
import type { PageRouteInfo } from '../src/router/page_route_info';
import type { ScreenPage } from '../src/router/screen_page';
import type { StackNavigator } from '../src/router/stack_navigator';

/** For tests: the screen that the top page of a stack loaded on demand, and what it was given. */
export interface LoadedScreen {
  /** The screen's export name. */
  readonly name: string;
  /** The props the screen reads from the page's route. */
  readonly props: object;
  /** Reads them again. */
  readAgain(): object;
}

/** Loads the screen of the top page of `stack`, which must be a page loaded on demand. */
export async function loadedScreen(stack: StackNavigator): Promise<LoadedScreen> {
  const page = stack.current?.page;
  if (!isValidElement<LazyPageProps<{ route: PageRouteInfo }>>(page) || page.type !== LazyPage) {
    throw new Error('the top page does not load its screen on demand');
  }
  await page.props.load.prefetch();
  const { state } = page.props.load;
  if (state.status !== 'ready') throw new Error(`${state.status}: the screen did not load`);
  const screenPage = state.component as ScreenPage;
  const { route } = page.props.props;
  return {
    name: screenPage.displayName,
    props: screenPage.propsOf(route),
    readAgain: () => screenPage.propsOf(route),
  };
}
