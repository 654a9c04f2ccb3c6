import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { translator } from '../../../values/translations/translator';

export interface PlaceholderScreenProps {
  /** The route that built the screen ("OrderDetailsRoute"). */
  readonly routeName: string;
  /** The translation key of the screen's title. */
  readonly titleKey: string;
  /** What the route hands the screen, shown in its text form. */
  readonly args?: object;
}

/** Stands in for a screen that is not built yet: its title, its route and its arguments. */
export function PlaceholderScreen({ routeName, titleKey, args }: PlaceholderScreenProps) {
  return (
    <Box
      component="main"
      data-testid="placeholder-screen"
      sx={{ minHeight: '100dvh', p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <Typography variant="headlineSmall" component="h1">
        {translator.tr(titleKey)}
      </Typography>
      <Typography variant="titleMedium" component="p" data-testid="placeholder-route" dir="ltr">
        {routeName}
      </Typography>
      {args !== undefined && (
        <Typography
          variant="bodyMedium"
          component="p"
          data-testid="placeholder-args"
          dir="ltr"
          sx={{ overflowWrap: 'anywhere' }}
        >
          {String(args)}
        </Typography>
      )}
    </Box>
  );
}
