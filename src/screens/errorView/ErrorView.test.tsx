import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('shows the title and message inline and retries on every press, also while a retry runs', () => {
    let calls = 0;
    render(
      <ErrorView
        title="Network error"
        message="Check your connection"
        retry={() => {
          calls += 1;
          return new Promise(() => {});
        }}
      />,
    );
    const panel = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(panel.textContent).toContain('Check your connection');

    const button = screen.getByRole('button', { name: 'Try again' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(calls).toBe(3);
  });

  it('keeps its lines when the title and message are empty', () => {
    render(<ErrorView title="" message="" retry={() => {}} />);
    expect(screen.getByRole('alertdialog').querySelectorAll('h2, p')).toHaveLength(2);
  });
});
