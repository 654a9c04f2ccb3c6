import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PolicySource } from '../../../../router/route_args';
import { translator } from '../../../../values/translations/translator';
import { sp, w } from '../../../resources/design_units';

const titleText = { color: 'primary.main', textAlign: 'center' } as const;

/**
 * The heading of a legal text: the app's name over "Terms & Conditions", or beside "Security"
 * for the privacy policy. That row keeps the app's name first from the left in either
 * direction: in a right-to-left language its children are laid in reverse order.
 */
export function PolicyTitle({ source }: { readonly source: PolicySource }) {
  const appName = (
    <Typography sx={{ ...titleText, fontSize: sp(18) }}>{translator.tr('app_name')}</Typography>
  );
  if (source === 'terms') {
    return (
      <Box
        data-testid="policy-title"
        sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}
      >
        {appName}
        <Typography sx={{ ...titleText, fontSize: sp(14) }}>
          {translator.tr('terms_and_conditions')}
        </Typography>
      </Box>
    );
  }
  return (
    <Box
      data-testid="policy-title"
      sx={{
        display: 'flex',
        flexDirection: (theme) => (theme.direction === 'rtl' ? 'row-reverse' : 'row'),
        justifyContent: 'center',
        alignItems: 'center',
        gap: w(4),
      }}
    >
      {appName}
      <Typography sx={{ ...titleText, fontSize: sp(14) }}>{translator.tr('security')}</Typography>
    </Box>
  );
}
