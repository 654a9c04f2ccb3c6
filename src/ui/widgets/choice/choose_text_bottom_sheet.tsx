import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState } from 'react';
import { translator } from '../../../values/translations/translator';
import { argbToCss, argbWithOpacity } from '../../resources/argb_color';
import { darkColorScheme, lightColorScheme } from '../../resources/color_scheme';
import { h, r, sp, w } from '../../resources/design_units';

/** The height of one row, in h units; the list opens scrolled by this much per marked row. */
const rowHeight = 45;

export interface ChooseTextBottomSheetProps<T> {
  readonly items: readonly T[];
  /** The row marked at first; held to the rows there are. */
  readonly initialIndex: number;
  /** Closes the sheet with the marked row's index, or with nothing. */
  readonly close: (index?: number) => void;
  /** A row's text; the item's text form when absent. */
  readonly textOf?: (item: T) => string;
}

/** The marked row at first: the initial index held to 0 .. items - 1 (-1 when there are none). */
export function initialRow(initialIndex: number, count: number): number {
  const raised = Math.max(0, initialIndex);
  return raised >= count ? count - 1 : raised;
}

/** The current factor of lengths marked h, in pixels. */
function heightFactor(): number {
  const factor = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dh'));
  return Number.isFinite(factor) && factor > 0 ? factor : 1;
}

/** An underlined text action of a sheet's header. */
export function HeaderAction({
  label,
  onTap,
}: {
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        font: 'inherit',
        color: 'primary.main',
        fontSize: sp(17),
        fontWeight: 600,
        textDecoration: 'underline',
        borderRadius: '4px',
        px: '4px',
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * The sheet one item of a list is chosen from. A tap on a row marks it; "done" closes with the
 * marked row and "cancel" with nothing. A sheet without rows closes with nothing either way.
 */
export function ChooseTextBottomSheet<T>({
  items,
  initialIndex,
  close,
  textOf = String,
}: ChooseTextBottomSheetProps<T>) {
  const [currentIndex, setCurrentIndex] = useState(() => initialRow(initialIndex, items.length));
  const list = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const scheme = theme.palette.scheme;
  const argbScheme = theme.palette.mode === 'dark' ? darkColorScheme : lightColorScheme;
  const marked = argbToCss(argbWithOpacity(argbScheme.primaryContainer, 0.8));

  // Opens scrolled to the marked row, as far as the list can scroll.
  const firstIndex = useRef(currentIndex);
  useLayoutEffect(() => {
    if (list.current !== null) {
      list.current.scrollTop = firstIndex.current * rowHeight * heightFactor();
    }
  }, []);

  return (
    <Box
      data-testid="choose-text-sheet"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        minHeight: 0,
        px: w(12),
        pt: h(24),
        color: scheme.onSurface,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mb: h(16) }}>
        <HeaderAction
          label={translator.tr('done')}
          onTap={() => (items.length === 0 ? close() : close(currentIndex))}
        />
        <HeaderAction label={translator.tr('cancel')} onTap={() => close()} />
      </Box>
      <Box
        ref={list}
        role="listbox"
        data-testid="choose-text-list"
        sx={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}
      >
        {items.map((item, index) => (
          <ButtonBase
            // The rows are the sheet's fixed list; their positions are their identity.
            key={index}
            role="option"
            aria-selected={index === currentIndex}
            onClick={() => setCurrentIndex(index)}
            sx={{
              display: 'flex',
              width: '100%',
              boxSizing: 'border-box',
              height: h(rowHeight),
              py: h(8),
              borderRadius: r(5),
              bgcolor: index === currentIndex ? marked : 'transparent',
            }}
          >
            <Typography sx={{ fontSize: sp(20), fontWeight: 500, textAlign: 'center' }}>
              {textOf(item)}
            </Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
