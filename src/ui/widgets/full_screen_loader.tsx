import Box from '@mui/material/Box';
import { CustomizedAnimatedWidget } from './customized_animated_widget';
import { Loader } from './loader';

/** The spinner centred on a 20% black veil that fills its host, rising in over 350 ms. */
export function FullScreenLoader() {
  return (
    <CustomizedAnimatedWidget durationMs={350} sx={{ position: 'absolute', inset: 0 }}>
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: 'rgba(0, 0, 0, 0.2)',
        }}
      >
        <Loader />
      </Box>
    </CustomizedAnimatedWidget>
  );
}
