import { Component, type ErrorInfo, type ReactNode } from 'react';

import { log } from '../../lib/log';
import { reasonOf } from '../../lib/narrow';
import { CrashFallback } from './CrashFallback';

type ErrorBoundaryProps = { children: ReactNode };
type ErrorBoundaryState = { hasFailed: boolean };

/**
 * Keeps a failure while drawing from blanking the app: the part below it is
 * replaced by a short message with a retry. Only the kind of error is logged,
 * since its message may quote what was being drawn.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { hasFailed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    log('a screen failed to draw:', reasonOf(error));
  }

  private retry = () => this.setState({ hasFailed: false });

  render() {
    return this.state.hasFailed ? <CrashFallback retry={this.retry} /> : this.props.children;
  }
}
