/*
 * Checks that an error panel given an empty title and message still renders both its heading and
 * its paragraph.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorView } from './ErrorView';

describe('ErrorView', () => {
  it('keeps its lines when the title and message are empty', () => {
    render(<ErrorView title="" message="" retry={() => {}} />);
    expect(screen.getByRole('alertdialog').querySelectorAll('h2, p')).toHaveLength(2);
  });
});
