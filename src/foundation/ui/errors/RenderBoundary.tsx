import { Component, type ComponentType, type ReactNode } from 'react';
import { logger } from '../../logger/logger';

export type RenderBoundaryProps = {
  /** Names the part in the log entry ("<name> render error"). */
  name: string;
  /** Drawn in place of the part after a fault: nothing by default, or built with a way to draw it again. */
  fallback?: ReactNode | ((retry: () => void) => ReactNode);
  children?: ReactNode;
};

type RenderBoundaryState = { failed: boolean };

/**
 * Keeps a render fault local: the part that threw draws its fallback instead of taking the app down with it,
 * and the fault is logged once, in the logger's safe form (which also reports it to crash reporting).
 */
export class RenderBoundary extends Component<RenderBoundaryProps, RenderBoundaryState> {
  override state: RenderBoundaryState = { failed: false };

  static getDerivedStateFromError(): RenderBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    logger.error(`${this.props.name} render error`, error);
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    const { fallback = null } = this.props;
    return typeof fallback === 'function' ? fallback(this.retry) : fallback;
  }
}

/** The component inside its own render boundary, which draws nothing after a fault. */
export function withRenderBoundary<P extends object>(Inner: ComponentType<P>, name: string) {
  function Bounded(props: P) {
    return (
      <RenderBoundary name={name}>
        <Inner {...props} />
      </RenderBoundary>
    );
  }
  Bounded.displayName = `RenderBoundary(${Inner.displayName ?? Inner.name ?? name})`;
  return Bounded;
}
