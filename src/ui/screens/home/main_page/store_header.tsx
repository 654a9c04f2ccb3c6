import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { User } from '../../../../models/data/user';
import { CustomColors } from '../../../resources/color_extensions';
import { sp, w } from '../../../resources/design_units';
import { useThemeExtension } from '../../../resources/use_theme_extension';
import { Avatar } from '../../../widgets/images/avatar';

/** The store's logo, the pharmacist's initials and the store's name. */
export function StoreHeader({ user }: { readonly user: User }) {
  const colors = useThemeExtension(CustomColors);
  return (
    <Box
      data-testid="store-header"
      sx={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}
    >
      <Avatar kind="network" url={user.store.logo} size="small" />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: sp(14), fontWeight: 500 }}>{user.initials}</Typography>
        <Typography
          data-testid="store-name"
          noWrap
          sx={{ fontSize: sp(12), fontWeight: 600, color: colors.css('secondaryText') }}
        >
          {user.store.name}
        </Typography>
      </Box>
    </Box>
  );
}
