import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { assetUrl } from '../../assets/asset_urls';
import { CustomColors } from '../resources/color_extensions';
import { h, sp } from '../resources/design_units';
import { useThemeExtension } from '../resources/use_theme_extension';

/** The column of the empty and error views, centred on its main axis. */
export function PlaceholderColumn({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

export interface PlaceholderImageProps {
  /** An asset name ("assets/images/404-error.png"). */
  readonly asset: string;
  /** A CSS height; without one, the picture's own. */
  readonly height?: string;
}

/** The picture of a placeholder; it shrinks when the column has too little room. */
export function PlaceholderImage({ asset, height }: PlaceholderImageProps) {
  return (
    <Box
      component="img"
      src={assetUrl(asset)}
      alt=""
      data-asset={asset}
      sx={{ flex: '0 1 auto', minHeight: 0, maxWidth: '100%', height, objectFit: 'contain' }}
    />
  );
}

/** The headline of a placeholder. */
export function PlaceholderTitle({ children }: { readonly children: ReactNode }) {
  return (
    <Typography data-testid="placeholder-title" sx={{ fontSize: sp(18), textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

export interface PlaceholderNoteProps {
  readonly children: ReactNode;
  /** A CSS width for the text box; without one, the text's own. */
  readonly width?: string;
}

/** The small secondary line under the headline, 12 h below it. */
export function PlaceholderNote({ children, width }: PlaceholderNoteProps) {
  const colors = useThemeExtension(CustomColors);
  return (
    <Typography
      data-testid="placeholder-note"
      sx={{
        mt: h(12),
        width,
        fontSize: sp(12),
        color: colors.css('secondaryText'),
        textAlign: 'center',
      }}
    >
      {children}
    </Typography>
  );
}
