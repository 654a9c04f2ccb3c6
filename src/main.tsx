import '@fontsource/cairo/400.css';
import '@fontsource/cairo/700.css';
import { createRoot } from 'react-dom/client';
import { PlaceholderRoot } from './ui/core/placeholder_root';

const container = document.getElementById('root');
if (container === null) throw new Error('The page has no #root element');
createRoot(container).render(<PlaceholderRoot />);
