import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { translator } from '../../../values/translations/translator';
import { sp } from '../../resources/design_units';
import { BlendShimmerImage } from '../images/blend_shimmer_image';
import type { BoxLength } from '../images/image_fit';

/** The blur of an unavailable product's picture. */
const UNAVAILABLE_BLUR = 3;

export interface ProductImageProps {
  readonly imageUrl: string;
  readonly available: boolean;
  readonly width: BoxLength;
  readonly height: BoxLength;
  /** Views laid over the picture (a rating in a corner). */
  readonly children?: ReactNode;
}

/** A product's picture, scaled down; an unavailable product's is blurred under a band. */
export function ProductImage({ imageUrl, available, width, height, children }: ProductImageProps) {
  const scheme = useTheme().palette.scheme;
  return (
    <Box
      data-testid="product-image"
      data-available={available}
      sx={{ position: 'relative', display: 'flex', justifyContent: 'center', width, height }}
    >
      <BlendShimmerImage
        imageUrl={imageUrl}
        fit="scaleDown"
        width="100%"
        height="100%"
        blurSigma={available ? 0 : UNAVAILABLE_BLUR}
      />
      {!available && (
        <Box
          data-testid="unavailable-band"
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            py: '4px',
            textAlign: 'center',
            bgcolor: alpha(scheme.secondaryContainer, 0.4),
          }}
        >
          <Typography sx={{ fontSize: sp(13), color: scheme.onSecondaryContainer }}>
            {translator.tr('unavailable')}
          </Typography>
        </Box>
      )}
      {children}
    </Box>
  );
}
