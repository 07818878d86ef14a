import { Component, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '@/utils/debugLog';
import { errorText } from '@/utils/json';
import { ScreenFailure } from './ScreenFailure';
import { showSwappedPage } from './showSwappedPage';

interface ScreenErrorBoundaryProps {
  children: ReactNode;
  /** False on the first screen, which has nothing to go back to. */
  showBack?: boolean;
  /** A new value (a new opening of the route) forgets the failure. */
  opening?: number;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
  opening?: number;
}

/**
 * Keeps a screen that throws while drawing from blanking the app: the route shows the failure
 * with "Thử lại", which draws the screen again.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, ScreenErrorBoundaryState> {
  override state: ScreenErrorBoundaryState = { failed: false, opening: this.props.opening };
  /** The screen has been on screen once: a later swap of its page element needs showing. */
  private drawn = false;

  static getDerivedStateFromError(): Partial<ScreenErrorBoundaryState> {
    return { failed: true };
  }

  // The page element stays for a new opening (the outlet shows only the element it was given), so
  // the failure is reset here rather than by a new key.
  static getDerivedStateFromProps(
    props: ScreenErrorBoundaryProps,
    state: ScreenErrorBoundaryState,
  ): Partial<ScreenErrorBoundaryState> | null {
    return props.opening === state.opening ? null : { failed: false, opening: props.opening };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    debugLog('screen failed to draw:', errorText(error), info.componentStack ?? '');
  }

  override componentDidMount(): void {
    if (!this.state.failed) this.drawn = true;
  }

  override componentDidUpdate(_: ScreenErrorBoundaryProps, before: ScreenErrorBoundaryState): void {
    if (before.failed === this.state.failed) return;
    // The failure replaced a screen that was shown, or the screen came back in its place.
    if (this.drawn || before.failed) showSwappedPage();
    if (!this.state.failed) this.drawn = true;
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): ReactNode {
    if (this.state.failed) return <ScreenFailure onRetry={this.retry} showBack={this.props.showBack} />;
    return this.props.children;
  }
}
