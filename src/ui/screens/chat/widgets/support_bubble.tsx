import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { assetUrl } from '../../../../assets/asset_urls';
import { SplashLogo } from '../../../resources/asset_extensions';
import { w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { BubbleBox, BubbleText, tinted } from './bubble_parts';

/** The support team's logo with its green "online" dot. */
function SupportAvatar() {
  const { asset } = useThemeExtension(SplashLogo);
  const background = useTheme().palette.background.default;
  return (
    <Box sx={{ position: 'relative', flexShrink: 0 }}>
      <Paper elevation={4} sx={{ borderRadius: '50%', p: '8px', display: 'flex' }}>
        <img src={assetUrl(asset)} alt="" style={{ width: w(30), height: w(30) }} />
      </Paper>
      <Box
        // Physical, like the bubble: the right-to-left style pass does not touch inline styles.
        style={{ right: 0, bottom: 0 }}
        sx={{
          position: 'absolute',
          width: 12,
          height: 12,
          borderRadius: '50%',
          bgcolor: '#22c55e',
          border: `1px solid color-mix(in srgb, ${background} 50%, transparent)`,
        }}
      />
    </Box>
  );
}

/** A message of the support team, always at the left edge, beside the team's avatar. */
export function SupportBubble({ text }: { readonly text: string }) {
  const { scheme } = useTheme().palette;
  return (
    <Box
      dir="ltr"
      data-testid="support-bubble"
      sx={{ display: 'flex', alignItems: 'flex-end', gap: '6px', pt: '10px' }}
    >
      <SupportAvatar />
      <BubbleBox
        squareCorner="left"
        style={{
          maxWidth: '70vw',
          background: tinted(scheme.surface, scheme.surfaceTint, 20),
        }}
      >
        <BubbleText text={text} />
      </BubbleBox>
    </Box>
  );
}
