import type { CSSProperties, ReactNode } from 'react';

/** How long the body and the search results take to trade places. */
const CROSS_FADE_MS = 200;

function layer(shown: boolean): CSSProperties {
  return {
    gridArea: '1 / 1',
    minWidth: 0,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    opacity: shown ? 1 : 0,
    zIndex: shown ? 1 : 0,
    pointerEvents: shown ? undefined : 'none',
    // The hidden layer stops being drawn once it has faded out.
    visibility: shown ? 'visible' : 'hidden',
    transition: `opacity ${CROSS_FADE_MS}ms linear, visibility 0s linear ${shown ? 0 : CROSS_FADE_MS}ms`,
  };
}

/**
 * Two children laid over each other, top-centred, the shown one fading in
 * above the other. Both stay mounted (the body keeps its state); the hidden
 * one takes no focus and no taps.
 */
export function ContentCrossFade({
  first,
  second,
  showSecond,
}: {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}): ReactNode {
  return (
    <div
      data-testid="content-cross-fade"
      data-showing={showSecond ? 'second' : 'first'}
      style={{
        display: 'grid',
        flex: 1,
        minHeight: 0,
        gridTemplateRows: 'minmax(0, 1fr)',
        gridTemplateColumns: 'minmax(0, 1fr)',
      }}
    >
      <div style={layer(!showSecond)} inert={showSecond} aria-hidden={showSecond || undefined}>
        {first}
      </div>
      <div style={layer(showSecond)} inert={!showSecond} aria-hidden={!showSecond || undefined}>
        {second}
      </div>
    </div>
  );
}
