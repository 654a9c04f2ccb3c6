import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { argbToCss, type Argb } from '../../resources/argb_color';
import { h, w } from '../../resources/design_units';
import { sxClasses } from '../../resources/theme_classes';
import { BlendShimmerImage } from './blend_shimmer_image';
import { FileImage } from './file_image';
import type { ImageFit } from './image_fit';

export type AvatarSize = 'tab' | 'tiny' | 'small' | 'medium' | 'big';

/** The box of each avatar size, in the order of the sizes: width and height. */
export const avatarSizes: Readonly<Record<AvatarSize, readonly [number, number]>> = {
  tab: [28, 28],
  tiny: [36, 36],
  small: [58, 58],
  medium: [85, 85],
  big: [107, 107],
};

/** What an avatar shows: a picture from the network, a picked file, or an icon. */
export type AvatarProps =
  | {
      readonly kind: 'network';
      readonly url: string;
      readonly size: AvatarSize;
      readonly fit?: ImageFit;
      readonly shimmerPeriodMs?: number;
    }
  | { readonly kind: 'file'; readonly file: Blob }
  | { readonly kind: 'icon'; readonly icon: ReactNode };

function AvatarContent(props: AvatarProps) {
  switch (props.kind) {
    case 'icon':
      return (
        <Box
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}
        >
          {props.icon}
        </Box>
      );
    case 'file':
      return <FileImage file={props.file} fit="cover" testId="avatar-file" />;
    case 'network':
      return (
        <BlendShimmerImage
          imageUrl={props.url}
          fit={props.fit ?? 'cover'}
          width="100%"
          height="100%"
          shimmerHighlight={0xffffffff}
          shimmerPeriodMs={props.shimmerPeriodMs}
        />
      );
  }
}

interface CircleProps {
  /** The side of the circle, a CSS length; the circle never grows beyond its holder's width. */
  readonly side: string;
  readonly background: string | undefined;
  readonly under?: ReactNode;
  readonly children: ReactNode;
}

// Lists draw these by the dozen: styles made once, the side and colour inline.
const useCircleClasses = sxClasses(() => ({
  holder: { display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' },
  circle: {
    maxWidth: '100%',
    aspectRatio: '1',
    borderRadius: '50%',
    overflow: 'hidden',
    flexShrink: 0,
  },
}));

/** A circle clipping its content, scaled down to fit, above an optional view. */
function AvatarCircle({ side, background, under, children }: CircleProps) {
  const classes = useCircleClasses();
  return (
    <div className={classes.holder}>
      <div
        data-testid="avatar-circle"
        className={classes.circle}
        style={{ width: side, backgroundColor: background }}
      >
        {children}
      </div>
      {under}
    </div>
  );
}

/**
 * A picture or an icon in a circle of one of the avatar sizes. When the width and height factors
 * of the screen differ, the circle is the largest one that fits the scaled box.
 */
export function Avatar(props: AvatarProps) {
  const size = props.kind === 'network' ? props.size : 'big';
  const [width, height] = avatarSizes[size];
  return (
    <AvatarCircle
      side={`min(${w(width)}, ${h(height)})`}
      background={useTheme().palette.scheme.secondaryContainer}
    >
      <AvatarContent {...props} />
    </AvatarCircle>
  );
}

export interface AvatarPlusProps {
  readonly imageUrl: string;
  /** The circle's colour, also the shimmer's highlight; none leaves the circle clear. */
  readonly background?: Argb;
  /** The view under the circle (the category grid puts the name there). */
  readonly under?: ReactNode;
  readonly shimmerPeriodMs?: number;
}

/** A network picture in a small circle of 58 pixels, fit scaled down, with a view under it. */
export function AvatarPlus({ imageUrl, background, under, shimmerPeriodMs }: AvatarPlusProps) {
  const [side] = avatarSizes.small;
  return (
    <AvatarCircle
      side={`${side}px`}
      background={background === undefined ? undefined : argbToCss(background)}
      under={under}
    >
      <BlendShimmerImage
        imageUrl={imageUrl}
        fit="scaleDown"
        width="100%"
        height="100%"
        shimmerPeriodMs={shimmerPeriodMs}
        shimmerHighlight={background}
      />
    </AvatarCircle>
  );
}
