import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { ScreenFailure } from './ScreenFailure';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** False on the first screen, which has nothing to go back to. */
  showBack?: boolean;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

/**
 * Keeps a screen that throws while drawing from blanking the app: the route shows the failure
 * with "Thử lại", which draws the screen again.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('screen failed to draw:', errorText(error), info.componentStack ?? '');
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} showBack={this.props.showBack} />;
    return this.props.children;
  }
}
