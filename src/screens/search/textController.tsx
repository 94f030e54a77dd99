import {
  createContext,
  type InputHTMLAttributes,
  type ReactNode,
  type Ref,
  useContext,
  useSyncExternalStore,
} from 'react';

/**
 * The text of one text field, held apart from the views around the field: a
 * change redraws the field's input element alone.
 */
export class TextController {
  #text = '';
  readonly #listeners = new Set<() => void>();

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of this.#listeners) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly read = (): string => this.#text;
}

export const TextControllerContext = createContext<TextController | null>(null);

/** An input element showing the text of the controller above it; give it to a field as its input component. */
export function ControlledInput({
  ref,
  ...props
}: InputHTMLAttributes<HTMLInputElement> & { ref?: Ref<HTMLInputElement> }): ReactNode {
  const controller = useContext(TextControllerContext);
  if (!controller) throw new Error('ControlledInput needs a TextControllerContext above it');
  const text = useSyncExternalStore(controller.subscribe, controller.read, controller.read);
  return <input {...props} ref={ref} value={text} />;
}
