import { createRoot } from 'react-dom/client';

/** One element filling the screen, nothing else. */
function Page() {
  return <div id="floor" style={{ position: 'fixed', inset: 0, background: '#B57755' }} />;
}

createRoot(document.getElementById('root')).render(<Page />);
