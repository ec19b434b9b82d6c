import { Component, type ErrorInfo, type ReactNode } from 'react';
import { t } from '../i18n/i18n';
import './error-boundary.component.css';

/**
 * The app's last line: an error no screen handled shows a plain page with a way to start again,
 * rather than a white page. The error still reaches the console for whoever looks.
 */
export class ErrorBoundaryComponent extends Component<
  { children: ReactNode; reload?: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const reload = this.props.reload ?? (() => window.location.reload());
    return (
      <div className="kv-crash" role="alert">
        <p className="kv-crash__title">{t('crash.title')}</p>
        <button type="button" className="kv-crash__reload" onClick={reload}>
          {t('crash.reload')}
        </button>
      </div>
    );
  }
}
