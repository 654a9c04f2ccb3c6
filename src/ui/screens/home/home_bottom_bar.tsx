import MenuRounded from '@mui/icons-material/MenuRounded';
import Badge from '@mui/material/Badge';
import ButtonBase from '@mui/material/ButtonBase';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useInstance } from '../../../mixins/owner_scope';
import { useLiveData, useLiveDataPart } from '../../../utils/observable/use_live_data';
import { translator } from '../../../values/translations/translator';
import { tabletOrLargerQuery } from '../../core/device_type';
import { DesignIcon } from '../../resources/design_icon';
import { plainText, sxClasses, themeClasses } from '../../resources/theme_classes';
import { h, spFixed, w } from '../../resources/design_units';
import { HomeTab } from './home_params';
import type { HomeViewModel } from './home_view_model';
import { buttonBaseLook, PressButton } from '../../widgets/press_button';
import { PublicAppealOrdersListViewModel } from './viewmodels/public_appeal_orders_list_view_model';

interface BarItem {
  readonly index: number;
  readonly labelKey: string;
  readonly icon: (size: string) => ReactNode;
}

const barItems: readonly BarItem[] = [
  {
    index: HomeTab.home,
    labelKey: 'home_tab',
    icon: (size) => <DesignIcon codePoint={59448} size={size} />,
  },
  {
    index: HomeTab.categories,
    labelKey: 'categories_tab',
    icon: (size) => <DesignIcon codePoint={59528} size={size} />,
  },
  {
    index: HomeTab.publicAppeal,
    labelKey: 'public_appeal',
    icon: (size) => <DesignIcon codePoint={59502} size={size} />,
  },
  {
    index: HomeTab.more,
    labelKey: 'more',
    icon: (size) => <MenuRounded sx={{ fontSize: size }} />,
  },
];

/** The bar's height and the notch around the docked button, in design units. */
const barHeight = 64;
const notchRadius = 36;

/** A tab of the bar in the surface's text colour; the active one takes `active` after it. */
const useBarClasses = themeClasses((theme) => ({
  tab: {
    ...buttonBaseLook,
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    gap: h(2),
    color: theme.palette.scheme.onSurface,
  },
  active: { color: theme.palette.primary.main },
  label: { ...plainText(theme), fontSize: spFixed(12), lineHeight: 1.2 },
}));

/** The red dot of the public-appeal tab: shown while that list loads or holds orders. */
function PublicAppealBadge({ children }: { readonly children: ReactNode }) {
  const list = useInstance(PublicAppealOrdersListViewModel);
  const isEmpty = useLiveDataPart(list.pagingController.state, (state) => state.isEmpty);
  return (
    <Badge
      variant="dot"
      color="error"
      invisible={isEmpty}
      data-testid="public-appeal-badge"
      data-visible={!isEmpty}
    >
      {children}
    </Badge>
  );
}

export interface HomeBottomBarProps {
  readonly viewModel: HomeViewModel;
  readonly onMore: () => void;
  readonly onScan: () => void;
}

/**
 * How far the docked scanner button rises above the bar: half its side, taken at its tablet
 * size. What must stay tappable over the bar (a placeholder's button) keeps this much clear.
 */
export const scannerButtonOverhang = w(35);

/** The bar's frame and its notched surface. */
const useFrameClasses = sxClasses((theme) => ({
  bar: { position: 'relative', flexShrink: 0, pb: 'env(safe-area-inset-bottom, 0px)' },
  // The shadow follows the notched outline: it is drawn around the masked surface.
  shadow: { position: 'absolute', inset: 0, filter: 'drop-shadow(0 -1px 3px rgba(0, 0, 0, 0.18))' },
  surface: {
    position: 'absolute',
    inset: 0,
    bgcolor: theme.palette.scheme.surface,
    mask: `radial-gradient(circle at 50% 0, transparent ${w(notchRadius)}, #000 calc(${w(notchRadius)} + 1px))`,
  },
  tabs: { position: 'relative', display: 'flex', height: h(barHeight) },
}));

/**
 * The scanner button: the toolkit's large round floating button, drawn by the button base alone
 * (the floating button adds a layer of styles of its own, each put in the sheet twice on the
 * home's first frame), in the secondary colour, docked in the middle of the bar; larger on a
 * tablet.
 */
const scannerButton: SxProps<Theme> = (theme) => ({
  ...theme.typography.button,
  minHeight: 36,
  transition: theme.transitions.create(['background-color', 'box-shadow', 'border-color'], {
    duration: theme.transitions.duration.short,
  }),
  borderRadius: '50%',
  padding: 0,
  minWidth: 0,
  boxShadow: theme.shadows[6],
  '&:active': { boxShadow: theme.shadows[12] },
  '&.Mui-focusVisible': { boxShadow: theme.shadows[6] },
  position: 'absolute',
  // Within the shell, under its drawer and loading overlay.
  zIndex: 1,
  left: '50%',
  top: 0,
  transform: 'translate(-50%, -50%)',
  width: w(56),
  height: w(56),
  [tabletOrLargerQuery]: { width: w(70), height: w(70) },
  color: '#fff',
  backgroundColor: theme.palette.secondary.main,
  '&:hover': { backgroundColor: theme.palette.secondary.dark, textDecoration: 'none' },
});

function BarcodeButton({ onScan }: { readonly onScan: () => void }) {
  return (
    <ButtonBase focusRipple data-testid="barcode-button" onClick={onScan} sx={scannerButton}>
      <DesignIcon codePoint={59533} size={spFixed(36)} />
    </ButtonBase>
  );
}

/**
 * Four tabs on the surface colour with the scanner button in a notch at the middle. The labels
 * keep their size whatever the device's text size; "more" opens the drawer and is never the
 * active tab.
 */
export function HomeBottomBar({ viewModel, onMore, onScan }: HomeBottomBarProps) {
  const current = useLiveData(viewModel.params.currentIndex);
  const classes = useBarClasses();
  const frame = useFrameClasses();
  return (
    <nav className={frame.bar}>
      <div className={frame.shadow}>
        <div className={frame.surface} />
      </div>
      <div className={frame.tabs}>
        {barItems.map((item) => {
          const active = item.index === current;
          const size = spFixed(28);
          const icon =
            item.index === HomeTab.publicAppeal ? (
              <PublicAppealBadge>{item.icon(size)}</PublicAppealBadge>
            ) : (
              item.icon(size)
            );
          return (
            <PressButton
              key={item.index}
              data-testid={`home-tab-${item.index}`}
              aria-current={active ? 'page' : undefined}
              onClick={() =>
                item.index === HomeTab.more ? onMore() : viewModel.selectCurrentIndex(item.index)
              }
              className={active ? `${classes.tab} ${classes.active}` : classes.tab}
            >
              {icon}
              <p className={classes.label}>{translator.tr(item.labelKey)}</p>
            </PressButton>
          );
        })}
      </div>
      <BarcodeButton onScan={onScan} />
    </nav>
  );
}
