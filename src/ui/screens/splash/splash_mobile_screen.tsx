import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useIdleLiveData } from '../../core/use_idle_live_data';
import { CustomColors } from '../../resources/color_extensions';
import { fontStack } from '../../resources/fonts';
import { h, sp, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { backgroundPicture } from '../shared';
import { CREDIT_TEXT } from './credit_text';
import { SplashAnimation } from './splash_animation';
import { SplashProgressLine } from './splash_progress_line';
import type { SplashViewModel } from './splash_view_model';

/**
 * The credit line: shown only for a build the registry says is out of review. It follows the
 * record in the first idle moment after it arrives, so that the gate's next step goes first.
 */
function PoweredBy({ viewModel }: { readonly viewModel: SplashViewModel }) {
  const version = useIdleLiveData(viewModel.params.version);
  const colors = useThemeExtension(CustomColors);
  const visible = version !== undefined && !version.inReview;
  return (
    <Typography
      data-testid="splash-credit"
      data-visible={visible}
      sx={{
        // Its face loads with the record that may show it.
        fontFamily: version === undefined ? undefined : fontStack('Montserrat'),
        fontSize: sp(15),
        fontWeight: 600,
        letterSpacing: '0.5px',
        color: colors.css('bodyText'),
        textAlign: 'center',
        opacity: visible ? 1 : 0,
        transition: 'opacity 350ms',
      }}
    >
      {CREDIT_TEXT}
    </Typography>
  );
}

/** The splash layout: background, the animation, the progress line and the credit. */
export function SplashMobileScreen({ viewModel }: { readonly viewModel: SplashViewModel }) {
  return (
    <Box
      data-testid="splash-screen"
      sx={{
        ...backgroundPicture,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <SplashAnimation />
      <Box
        sx={{
          position: 'absolute',
          insetInline: w(5),
          bottom: 0,
          height: h(50),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          gap: h(6),
        }}
      >
        <SplashProgressLine />
        <PoweredBy viewModel={viewModel} />
      </Box>
    </Box>
  );
}
