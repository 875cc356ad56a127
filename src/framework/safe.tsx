import { Component, type ErrorInfo, type ReactNode } from 'react';

import { logger } from '../platform/logger';
import { isDebugBuild } from './config';

interface Props {
  /** Safe view of a table page: outside development builds a failure shows as an empty 0 × 0 box. */
  safe: boolean;
  name: string;
  children?: ReactNode;
}

/** The empty box a failed element leaves in release builds. */
export function EmptyBox() {
  return <div data-safe-empty="" style={{ width: 0, height: 0, overflow: 'hidden' }} />;
}

/**
 * Catches a failing view. Safe elements leave an empty box (release) or an
 * error box (development); other elements show a plain error panel, so one
 * failing page never takes down the whole app.
 */
export class SafeBoundary extends Component<Props, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('unknown error') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error(`${this.props.name} view failed:`, error, info.componentStack?.split('\n')[1]?.trim() ?? '');
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (this.props.safe && !isDebugBuild()) return <EmptyBox />;
    const message = error instanceof Error ? error.message : String(error);
    return (
      <div
        role="alert"
        data-view-error={this.props.name}
        style={{ color: '#ff6b6b', background: '#200', padding: 8, font: '12px monospace', whiteSpace: 'pre-wrap' }}
      >
        {this.props.name}: {message}
      </div>
    );
  }
}
