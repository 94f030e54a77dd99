/*
 * Renders a one-word React page and sets the `first-frame` mark in an animation frame requested
 * after mounting.
 */
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('first-frame'));
  }, []);
  return <main>Hello</main>;
}

createRoot(document.getElementById('root')).render(<Page />);
