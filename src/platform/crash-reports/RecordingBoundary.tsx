import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { RenderBoundaryProps } from './types';

type Props = RenderBoundaryProps & { onError: (error: unknown, componentStack: string) => void };

/**
 * The web build's render boundary. The service's own boundary brings the
 * browser SDK with it, which this build never starts (it sends no reports),
 * so a thrown draw is handed to `onError` to be recorded instead.
 */
export class RecordingBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? '');
  }

  private readonly retry = () => this.setState({ failed: false });

  render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
