/*
 * Draws a row with the store's avatar beside two stacked lines of text. The look comes from one
 * set of rules derived from the theme, and the component only places fields of `user` into it.
 */
import type { User } from '../../../../models/data/user';
import { CustomColors } from '../../../resources/color_extensions';
import { sp, w } from '../../../resources/design_units';
import { plainText, sxClasses } from '../../../resources/theme_classes';
import { Avatar } from '../../../widgets/images/avatar';

/**
 * A flex item does not shrink below its content by default. `minWidth: 0` on the text column lifts
 * that limit; without it a long store name would widen the column instead of ending in an
 * ellipsis.
 */
const useStoreHeaderClasses = sxClasses((theme) => ({
  header: { display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 },
  texts: { minWidth: 0 },
  initials: { ...plainText(theme), fontSize: sp(14), fontWeight: 500 },
  name: {
    ...plainText(theme),
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    fontSize: sp(12),
    fontWeight: 600,
    color: theme.extensions.get(CustomColors).css('secondaryText'),
  },
}));

/** The store's logo, the pharmacist's initials and the store's name. */
export function StoreHeader({ user }: { readonly user: User }) {
  const classes = useStoreHeaderClasses();
  return (
    <div data-testid="store-header" className={classes.header}>
      <Avatar kind="network" url={user.store.logo} size="small" />
      <div className={classes.texts}>
        <p className={classes.initials}>{user.initials}</p>
        <p data-testid="store-name" className={classes.name}>
          {user.store.name}
        </p>
      </div>
    </div>
  );
}
