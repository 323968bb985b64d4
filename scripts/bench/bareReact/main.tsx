// The reference the splash's first paint is measured against: React 19 rendering one line.
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(<h1>Hello</h1>);
