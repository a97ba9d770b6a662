import { Component, Fragment, type ErrorInfo, type ReactNode } from "react";
import { Logger } from "tarvik_logging";
import { ErrorBlock } from "@/widgets/blocks/error_block";

const log = Logger.get("routing.page");

interface State {
  failed: boolean;
  /** Moves on with each retry, so the page is made afresh. */
  attempt: number;
}

/**
 * Keeps a page that fails to build (for example when a service it needs is missing from the
 * container) from blanking the app: the page shows the error block, whose retry builds it again.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    log.severe("A page failed to build", error, info.componentStack ?? undefined);
  }

  private readonly retry = () =>
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return <ErrorBlock onRetry={this.retry} />;
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
