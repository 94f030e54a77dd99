import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '../../platform/crashReporter';

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly error: unknown;
  /** The children that failed; a rebuild brings new ones and so a new try. */
  readonly failed: ReactNode;
}

/**
 * Stands in for a view whose build failed: shows the failure in its place
 * and reports it, until the parent builds again and the view gets another try.
 */
export class BuildErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined, failed: undefined };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown build failure') };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.error === undefined) return null;
    if (state.failed === undefined) return { failed: props.children };
    return props.children === state.failed ? null : { error: undefined, failed: undefined };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void crashReporter.instance.captureException(error, {
      stackTrace: info.componentStack ?? (error instanceof Error ? error.stack : undefined),
    });
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return <BuildErrorPlaceholder error={this.state.error} />;
  }
}

function BuildErrorPlaceholder({ error }: { error: unknown }): ReactNode {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return (
    <div
      role="alert"
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: 'rgba(128, 128, 128, 0.85)',
        color: '#fff',
        font: '14px/1.4 Roboto, sans-serif',
        textAlign: 'center',
        wordBreak: 'break-word',
      }}
    >
      {text}
    </div>
  );
}
