import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

// The smallest page of this stack: the floor that the app's cold start is compared with.
const container = document.getElementById('root');
if (container !== null) {
  createRoot(container).render(
    <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
      <CssBaseline />
      <Button variant="contained">مرحباً</Button>
    </ThemeProvider>,
  );
}
