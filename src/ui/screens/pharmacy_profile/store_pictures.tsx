/*
 * Draws the head of the store profile: a cover band with the logo, active badge and points over
 * it. Each picture has two sources, a picked file waiting for the save or the store's own url, and
 * the view model's path values decide between them. A change button starts a pick that sets a
 * path, which renders the local file at once. A save sets both paths back to null, so the pictures
 * return to the urls of the store passed in.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Store } from '../../../models/data/store';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { useViewContext } from '../../core/overlay/use_view_context';
import { CustomColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, spFixed, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { choosePicture } from '../../widgets/dialogs/choose_picture';
import { Avatar } from '../../widgets/images/avatar';
import { BlendShimmerImage } from '../../widgets/images/blend_shimmer_image';
import { FileImage } from '../../widgets/images/file_image';
import type { PharmacyProfileViewModel } from './pharmacy_profile_view_model';

interface PictureButtonProps {
  readonly size: number;
  readonly onPressed: () => void;
  readonly testId: string;
  /**
   * Offsets such as `right` and `bottom`, measured from the nearest positioned ancestor, so the
   * button must sit inside a box with `position: relative`. They are spread before the size and
   * colour, which therefore win over equal keys given here.
   */
  readonly place: object;
}

/**
 * Width and height both go through `w`, which keeps the button square however `h` scales. The
 * hover colour repeats the normal one because Material UI's `IconButton` otherwise changes its
 * background under the pointer.
 */
function PictureButton({ size, onPressed, testId, place }: PictureButtonProps) {
  const { scheme } = useTheme().palette;
  return (
    <IconButton
      aria-label={translator.tr('edit')}
      data-testid={testId}
      onClick={onPressed}
      sx={{
        position: 'absolute',
        ...place,
        width: w(size),
        height: w(size),
        bgcolor: scheme.outlineVariant,
        '&:hover': { bgcolor: scheme.outlineVariant },
      }}
    >
      <DesignIcon codePoint={59443} size={spFixed(18)} />
    </IconButton>
  );
}

/** The badge of an active store: a check in green on a white disc. */
function ActiveBadge() {
  // Disc and check share grid cell 1 / 1, which centres them on each other, and the check comes
  // second so that it is painted on top. The badge takes the logo's left corner, leaving the right
  // one to the change button.
  return (
    <Box
      data-testid="active-badge"
      sx={{
        position: 'absolute',
        left: 0,
        bottom: 0,
        width: w(32),
        height: w(32),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <Box
        sx={{
          gridArea: '1 / 1',
          width: w(18),
          height: w(18),
          borderRadius: '50%',
          bgcolor: '#fff',
        }}
      />
      <Box sx={{ gridArea: '1 / 1', display: 'flex' }}>
        <DesignIcon codePoint={59504} size={spFixed(24)} color="#34A44D" />
      </Box>
    </Box>
  );
}

/**
 * Shows the picked file, or `fallback` when there is none. The caller supplies the fallback, so
 * this component needs to know nothing about the store's url.
 */
function Picked({
  path,
  viewModel,
  fallback,
  testId,
}: {
  readonly path: string | null;
  readonly viewModel: PharmacyProfileViewModel;
  readonly fallback: ReactNode;
  readonly testId: string;
}) {
  // Two cases lead to the fallback: no path is set, or `fileAt` finds no file for the path. An
  // empty path counts as none, the same rule `#upload` follows in the view model.
  const file = path === null || path === '' ? null : viewModel.pictures.fileAt(path);
  return file === null ? fallback : <FileImage file={file} fit="cover" testId={testId} />;
}

/**
 * The store's cover across the top and its logo over it, with their change buttons while
 * editing, the active badge and the points balance under the logo.
 */
export function StorePictures({
  store,
  viewModel,
}: {
  readonly store: Store;
  readonly viewModel: PharmacyProfileViewModel;
}) {
  const { params } = viewModel;
  // These subscriptions redraw the header when editing is toggled or a pick is made or dropped;
  // the `store` prop alone would not show either change.
  const editing = useLiveData(params.isEditing);
  const coverPath = useLiveData(params.coverPath);
  const logoPath = useLiveData(params.logoPath);
  const context = useViewContext();
  const colors = useThemeExtension(CustomColors);
  // The same lookup as in `Picked`, done here because its outcome selects the kind of `Avatar`
  // instead of swapping a whole element.
  const logoFile =
    logoPath === null || logoPath === '' ? null : viewModel.pictures.fileAt(logoPath);
  // The logo box is a sibling of the cover, not its child, because the cover hides its overflow
  // and would cut it off. It starts at 100 in a band 160 high, so it overlaps the lower 60 and can
  // hang below. Being absolutely positioned, it adds nothing to the header's height, so content
  // that follows has to leave room for the overhang.
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        sx={{ position: 'relative', height: h(160), overflow: 'hidden' }}
        data-testid="store-cover"
      >
        <Picked
          path={coverPath}
          viewModel={viewModel}
          testId="cover-file"
          fallback={
            <BlendShimmerImage imageUrl={store.image} fit="cover" width="100%" height="100%" />
          }
        />
        {editing ? (
          <PictureButton
            size={32}
            testId="change-cover"
            place={{ right: w(17), bottom: h(18) }}
            onPressed={() => void choosePicture(() => viewModel.chooseBackgroundImage(), context)}
          />
        ) : null}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: h(100),
          left: '50%',
          transform: 'translateX(-50%)',
          width: w(100),
        }}
        data-testid="store-logo"
      >
        <Box sx={{ position: 'relative' }}>
          {logoFile !== null ? (
            <Avatar kind="file" file={logoFile} />
          ) : (
            <Avatar kind="network" url={store.logo} size="big" shimmerPeriodMs={1500} />
          )}
          {editing ? (
            <PictureButton
              size={30}
              testId="change-logo"
              place={{ right: 0, bottom: 0 }}
              onPressed={() => void choosePicture(() => viewModel.chooseProfileImage(), context)}
            />
          ) : null}
          {store.status === 'active' ? <ActiveBadge /> : null}
        </Box>
        <Typography
          data-testid="points-balance"
          sx={{
            fontSize: sp(12),
            textAlign: 'center',
            whiteSpace: 'nowrap',
            color: colors.css('secondaryText'),
          }}
        >
          {translator.tr('points_balance', { args: [String(store.points)] })}
        </Typography>
      </Box>
    </Box>
  );
}
