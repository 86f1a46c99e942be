import { Component, type ErrorInfo, type ReactNode } from 'react';

interface ErrorBoundaryProps {
  /** Drawn in place of what threw; nothing when not given. */
  fallback?: ReactNode;
  /** Named in the console line of a failure. */
  name?: string;
  children?: ReactNode;
}

/** Catches what its children throw while they are drawn: a screen, or an optional part that must fail alone. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const what = this.props.name ? `${this.props.name} failed:` : 'A part failed:';
    console.warn(what, error instanceof Error ? error.message : String(error), info.componentStack ?? '');
  }

  render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
