import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '@/core/logger';
import { recordFatal } from '@/services/crash/crashReporting';

interface State {
  failed: boolean;
}

/**
 * Keeps an error raised while drawing one page from taking down the whole app: it is printed and
 * recorded as fatal, the page is left empty and the rest of the stack keeps working.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('A page failed to draw', error);
    recordFatal(error, info.componentStack ?? undefined);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
