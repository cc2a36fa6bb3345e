import React from "react";

export interface RouteErrorHandlers {
  /** What a route shows in place of a screen that threw while drawing. */
  readonly renderError?: (error: unknown) => React.ReactNode;
  /** Hears every such failure, with React's component stack. */
  readonly onRouteError?: (error: unknown, componentStack: string) => void;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

/** One route's guard: a screen that throws replaces only itself, and the routes around it live on. */
export class RouteErrorBoundary extends React.Component<
  RouteErrorHandlers & { readonly children: React.ReactNode },
  BoundaryState
> {
  override state: BoundaryState = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    this.props.onRouteError?.(error, info.componentStack ?? "");
  }

  override render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    const { renderError } = this.props;
    if (renderError) return renderError(this.state.error);
    return <p role="alert">{this.state.error instanceof Error ? this.state.error.message : "Failed"}</p>;
  }
}
