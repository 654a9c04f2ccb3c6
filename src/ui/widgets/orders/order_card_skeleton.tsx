import { keyframes } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { buttonRadius } from '../../resources/component_themes';
import { themeClasses } from '../../resources/theme_classes';
import { SmallText } from './order_card_parts';

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

const block = (width: number, height: number, color: string): CSSObject => ({
  width: `${width}px`,
  height: `${height}px`,
  backgroundColor: color,
  borderRadius: '4px',
});

/** The mock card's styles, made once per theme: the loading list mounts several at once. */
const useSkeletonClasses = themeClasses((theme) => ({
  card: {
    height: '200px',
    boxSizing: 'border-box',
    borderRadius: '10px',
    padding: '16px 12px',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    background: 'linear-gradient(90deg, #9E9E9E 25%, #E0E0E0 50%, #9E9E9E 75%)',
    backgroundSize: '200% 100%',
    animation: `${sweep} 1.5s linear infinite`,
    opacity: 0.35,
  },
  top: { display: 'flex', justifyContent: 'space-between' },
  column: { display: 'flex', flexDirection: 'column', gap: '8px' },
  row: { display: 'flex', alignItems: 'center', gap: '8px' },
  end: { alignSelf: 'flex-end' },
  line: block(100, 30, '#EEEEEE'),
  square: block(24, 24, '#EEEEEE'),
  badge: block(80, 28, 'transparent'),
  date: block(100, 20, '#9E9E9E'),
  // The outline of the cards' "Discover Order" button, as tall as that button is drawn (its
  // padding and border leave no less).
  button: {
    height: '34px',
    boxSizing: 'border-box',
    border: `1px solid ${theme.palette.scheme.primary}`,
    borderRadius: `${buttonRadius}px`,
  },
}));

/** A shimmering mock order card shown while a list's first page loads. */
export function OrderCardSkeleton() {
  const classes = useSkeletonClasses();
  return (
    <div data-testid="order-card-skeleton" aria-hidden className={classes.card}>
      <div className={classes.top}>
        <div className={classes.column}>
          <div className={classes.line} />
          <div className={classes.row}>
            <div className={classes.square} />
            <div className={classes.line} />
            <SmallText>#xxx</SmallText>
          </div>
        </div>
        <div className={classes.badge} />
      </div>
      <div className={classes.end}>
        <div className={classes.date} />
      </div>
      <div className={classes.button} />
    </div>
  );
}

/** The loading view of the order lists: three mock cards. */
export function ListOrdersCardSkeleton() {
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      data-testid="orders-skeleton"
    >
      <OrderCardSkeleton />
      <OrderCardSkeleton />
      <OrderCardSkeleton />
    </div>
  );
}
