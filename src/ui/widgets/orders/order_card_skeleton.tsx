import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { CustomColors } from '../../resources/color_extensions';
import { sp } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';

const sweep = keyframes`
  from { background-position: 150% 0; }
  to { background-position: -50% 0; }
`;

const block = (width: number, height: number, color: string) => (
  <Box sx={{ width: `${width}px`, height: `${height}px`, bgcolor: color, borderRadius: '4px' }} />
);

/** A shimmering mock order card shown while a list's first page loads. */
export function OrderCardSkeleton() {
  const colors = useThemeExtension(CustomColors);
  return (
    <Box
      data-testid="order-card-skeleton"
      aria-hidden
      sx={{
        height: '200px',
        boxSizing: 'border-box',
        borderRadius: '10px',
        px: '12px',
        py: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        background: 'linear-gradient(90deg, #9E9E9E 25%, #E0E0E0 50%, #9E9E9E 75%)',
        backgroundSize: '200% 100%',
        animation: `${sweep} 1.5s linear infinite`,
        opacity: 0.35,
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {block(100, 30, '#EEEEEE')}
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            {block(24, 24, '#EEEEEE')}
            {block(100, 30, '#EEEEEE')}
            <Typography
              component="span"
              sx={{ fontSize: sp(12), fontWeight: 400, color: colors.css('secondaryText') }}
            >
              #xxx
            </Typography>
          </Box>
        </Box>
        {block(80, 28, 'transparent')}
      </Box>
      <Box sx={{ alignSelf: 'flex-end' }}>{block(100, 20, '#9E9E9E')}</Box>
      <Button variant="outlined" tabIndex={-1} sx={{ height: '32px', pointerEvents: 'none' }}>
        {block(100, 20, 'transparent')}
      </Button>
    </Box>
  );
}

/** The loading view of the order lists: three mock cards. */
export function ListOrdersCardSkeleton() {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}
      data-testid="orders-skeleton"
    >
      <OrderCardSkeleton />
      <OrderCardSkeleton />
      <OrderCardSkeleton />
    </Box>
  );
}
