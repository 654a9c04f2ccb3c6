import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { translator } from '../../../values/translations/translator';
import { sp } from '../../resources/design_units';
import { plainText, sxClasses } from '../../resources/theme_classes';
import { BlendShimmerImage } from '../images/blend_shimmer_image';
import { cssLength, type BoxLength } from '../images/image_fit';

/** The blur of an unavailable product's picture. */
const UNAVAILABLE_BLUR = 3;

const useImageClasses = sxClasses((theme) => ({
  box: { position: 'relative', display: 'flex', justifyContent: 'center' },
  band: {
    position: 'absolute',
    insetInline: 0,
    top: '50%',
    transform: 'translateY(-50%)',
    py: '4px',
    textAlign: 'center',
    bgcolor: alpha(theme.palette.scheme.secondaryContainer, 0.4),
  },
  bandText: {
    ...plainText(theme),
    fontSize: sp(13),
    color: theme.palette.scheme.onSecondaryContainer,
  },
}));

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
  const classes = useImageClasses();
  return (
    <div
      data-testid="product-image"
      data-available={available}
      className={classes.box}
      // Each card gives its own box; an inline size costs no style of its own.
      style={{ width: cssLength(width), height: cssLength(height) }}
    >
      <BlendShimmerImage
        imageUrl={imageUrl}
        fit="scaleDown"
        width="100%"
        height="100%"
        blurSigma={available ? 0 : UNAVAILABLE_BLUR}
      />
      {!available && (
        <div data-testid="unavailable-band" className={classes.band}>
          <p className={classes.bandText}>{translator.tr('unavailable')}</p>
        </div>
      )}
      {children}
    </div>
  );
}
