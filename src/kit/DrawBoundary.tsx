// A part of the app that throws while drawing takes only itself down: in its place what
// `fallback` draws (a message with a way on), while the rest of the app keeps working.
import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logAppFailure } from '@/api/client';

export type DrawBoundaryProps = {
  /** The failure log's line, e.g. "a screen failed while drawing". */
  failure: string;
  /** What the log line tells beside the error (the route's name, say). */
  details?: Record<string, unknown>;
  /** Drawn in the failed part's place; `redraw` draws the part afresh. */
  fallback: (redraw: () => void) => ReactNode;
  /** A new value draws the failed part afresh by itself (a route's new parameters). */
  resetKey?: unknown;
  children: ReactNode;
};

export class DrawBoundary extends Component<DrawBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const { name, message } = error instanceof Error ? error : { name: typeof error, message: String(error) };
    logAppFailure(this.props.failure, { ...this.props.details, name, message, where: info.componentStack });
  }

  componentDidUpdate(previous: DrawBoundaryProps) {
    if (this.state.failed && previous.resetKey !== this.props.resetKey) this.setState({ failed: false });
  }

  redraw = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? this.props.fallback(this.redraw) : this.props.children;
  }
}
