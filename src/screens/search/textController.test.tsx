/*
 * Checks that the controller's text reaches the input without rendering the component around it.
 * Typing goes through the change handler into the controller, whose listeners then redraw the
 * input, and clearing takes the same path from outside.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ControlledInput, TextController, TextControllerContext } from './textController';

describe('TextController', () => {
  it('a typed change redraws the input element alone, and the controller clears it from outside', () => {
    const controller = new TextController();
    const typed: string[] = [];
    let renders = 0;
    function Field(): ReactNode {
      renders++;
      return (
        <TextControllerContext.Provider value={controller}>
          <ControlledInput
            aria-label="Query"
            onChange={(event) => {
              // The input shows the controller's text, so without this write React would put the
              // old value back.
              controller.text = event.target.value;
              typed.push(controller.text);
            }}
          />
        </TextControllerContext.Provider>
      );
    }
    render(<Field />);
    const input = screen.getByRole('textbox', { name: 'Query' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'au' } });
    fireEvent.change(input, { target: { value: 'aud' } });
    expect(input.value).toBe('aud');
    expect(typed).toEqual(['au', 'aud']);
    act(() => controller.clear());
    expect(input.value).toBe('');
    // Two typed changes and a clear leave only the first render, since just `ControlledInput`
    // subscribes.
    expect(renders).toBe(1);
  });
});
