/*
 * Lays out the error panel in a real browser, where margins and computed styles can be measured,
 * then presses its retry button repeatedly.
 */
import { ThemeProvider } from '@mui/material/styles';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { readGeneratedConfiguration } from '../../app/generated';
import { muiThemeOf } from '../../shell/theme';
import { ErrorView } from './ErrorView';

afterEach(cleanup);

it('stands inline with its insets, unclipped, and retries on every real press while a retry still runs', async () => {
  let calls = 0;
  const { container } = render(
    <ThemeProvider theme={muiThemeOf(readGeneratedConfiguration().theme)}>
      <div style={{ width: 400 }}>
        <ErrorView
          title="Network error"
          message="Check your connection"
          retry={() => {
            calls += 1;
            // The promise never settles, so the second and third presses arrive while the earlier
            // retries are still pending.
            return new Promise(() => {});
          }}
        />
      </div>
    </ThemeProvider>,
  );
  const panel = screen.getByRole('alertdialog', { name: 'Network error', description: 'Check your connection' });
  const outer = container.firstElementChild!.getBoundingClientRect();
  const box = panel.getBoundingClientRect();
  // Measured against the 400 px wrapper, 40 px on either side leaves a panel 320 px wide.
  expect([box.left - outer.left, outer.right - box.right]).toEqual([40, 40]);
  expect(getComputedStyle(panel).marginTop).toBe('24px');
  expect(getComputedStyle(panel).overflow).toBe('visible');
  expect(document.querySelector('.MuiBackdrop-root')).toBeNull();

  const button = screen.getByRole('button', { name: 'Try again' });
  for (let i = 0; i < 3; i++) await userEvent.click(button);
  // Three presses must give three calls: a button that waited for its retry would stop at one.
  expect(calls).toBe(3);
  expect(button.hasAttribute('disabled')).toBe(false);
});
