/*
 * Joins the stack view to the theme, turning the theme's three transition values into the
 * transition that the view plays.
 */
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { scaledTransition } from './page_transition';
import type { StackNavigator } from './stack_navigator';
import { StackView } from './stack_view';
import { PageFailure } from '../ui/widgets/page_failure';

const pageFailure = <PageFailure />;

/** The app's stack of pages with the current theme's page transition and failure view. */
export function AppStackView({ navigator }: { readonly navigator: StackNavigator }) {
  const { durationMs, incomingFromScale, outgoingToScale } = useTheme().pageTransition;
  // Depends on the three numbers, not the theme object, so switching between modes with equal
  // values keeps the same transition.
  const transition = useMemo(
    () => scaledTransition({ durationMs, incomingFromScale, outgoingToScale }),
    [durationMs, incomingFromScale, outgoingToScale],
  );
  return <StackView navigator={navigator} transition={transition} failure={pageFailure} />;
}
