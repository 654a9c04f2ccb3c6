/*
 * Shows the profile picture with an edit button over its corner. The inner component subscribes to
 * the picked path and the user, so a new pick or a newly published user redraws the picture
 * without the button around it. The outer one takes onUpload for the button and passes the
 * remaining props on.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import type { LiveData } from '../../../utils/observable/live_data';
import type { User } from '../../../models/data/user';
import type { PickedPictures } from '../../../viewmodels/picked_pictures';
import { useLiveData } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { DesignIcon } from '../../resources/design_icon';
import { spFixed, w } from '../../resources/design_units';
import { Avatar } from '../../widgets/images/avatar';

export interface ProfilePictureProps {
  readonly pickedPath: LiveData<string | null>;
  readonly pictures: PickedPictures;
  readonly user: LiveData<User | null>;
  readonly onUpload: () => void;
}

function Picture({ pickedPath, pictures, user }: Omit<ProfilePictureProps, 'onUpload'>) {
  // The hooks all run before the first early return, because React needs them in the same order on
  // every render.
  const path = useLiveData(pickedPath);
  // A missing user and a user without an image both become null, so one check below covers them.
  const image = useLiveData(user)?.image ?? null;
  const { scheme } = useTheme().palette;
  // The path is a key into the kept pictures. If no file is found for it, the choice falls through
  // to the user's image, then to the icon.
  const picked = path === null || path === '' ? null : pictures.fileAt(path);
  if (picked !== null) return <Avatar kind="file" file={picked} />;
  if (image !== null)
    return <Avatar kind="network" url={image} size="big" shimmerPeriodMs={1500} />;
  return (
    <Avatar
      kind="icon"
      icon={<DesignIcon codePoint={59423} size={spFixed(45)} color={scheme.onPrimaryContainer} />}
    />
  );
}

/** The profile picture: the newly picked one, else the user's, else a person; and its button. */
export function ProfilePicture({ onUpload, ...picture }: ProfilePictureProps) {
  const { scheme } = useTheme().palette;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: '8px' }}>
      <Box sx={{ position: 'relative' }} data-testid="profile-picture">
        <Picture {...picture} />
        <IconButton
          aria-label={translator.tr('edit')}
          data-testid="profile-picture-upload"
          onClick={onUpload}
          sx={{
            position: 'absolute',
            insetInlineEnd: 0,
            bottom: 0,
            width: w(40),
            height: w(40),
            bgcolor: scheme.primary,
            color: scheme.onPrimary,
            '&:hover': { bgcolor: scheme.primary },
          }}
        >
          <DesignIcon codePoint={59443} size={spFixed(20)} />
        </IconButton>
      </Box>
    </Box>
  );
}
