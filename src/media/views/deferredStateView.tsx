import { type ComponentType, memo, type ReactNode, useDeferredValue } from 'react';

/**
 * `View` drawn in the background, in slices, whenever its `state` changes,
 * so the work that set the state finishes first; the other props pass as
 * they are.
 */
export function deferredStateView<P extends { readonly state: unknown }>(View: ComponentType<P>): ComponentType<P> {
  const Memo = memo(View);
  return function DeferredStateView(props: P): ReactNode {
    const state = useDeferredValue(props.state);
    return <Memo {...props} state={state} />;
  };
}
