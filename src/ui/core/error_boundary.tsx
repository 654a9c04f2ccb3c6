import { Component, type ErrorInfo, type ReactNode } from 'react';
import { reportUncaught } from '../../utils/observable/later_task';

export interface ErrorBoundaryProps {
  /** What stands in place of the children once they failed to render. */
  readonly fallback: ReactNode;
  readonly children?: ReactNode;
}

interface ErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * Keeps a render failure inside its subtree: the children give way to `fallback`, everything
 * outside goes on, and the failure is reported once to the page's error reporting.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    reportUncaught(error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
