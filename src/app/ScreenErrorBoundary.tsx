import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Strings } from '../i18n/Strings';
import { platform } from '../platform/registry';
import './screenFailure.css';

interface Props {
  routeName: string;
  /** Closes every screen above the bottom one; absent on the bottom screen itself. */
  onBackToHome: (() => void) | null;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * The last resort of one screen: a view that throws while drawing is logged and replaced by a short
 * notice with the way back, so one bad record never blanks the whole app.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    platform().logger.log(`Screen ${this.props.routeName} failed:`, error.message, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure onBackToHome={this.props.onBackToHome} />;
  }
}

/** What a screen that could not be loaded or drawn shows instead. */
export function ScreenFailure({ onBackToHome }: { onBackToHome: (() => void) | null }) {
  return (
    <main className="screen screen-notice" role="alert" data-testid="screen-failure">
      <h1 className="title">{Strings.get('something_went_wrong')}</h1>
      <span className="title-rule" aria-hidden="true" />
      <p className="body-text">{Strings.get('screen_failed')}</p>
      {onBackToHome ? (
        <button type="button" className="button-primary screen-failure__action" onClick={onBackToHome}>
          {Strings.get('back_to_home')}
        </button>
      ) : (
        <button
          type="button"
          className="button-primary screen-failure__action"
          onClick={() => platform().restart.restart()}
        >
          {Strings.get('restart_app')}
        </button>
      )}
    </main>
  );
}
