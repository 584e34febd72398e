import { Component, Fragment, type ReactNode } from 'react';

interface Props {
  /** Names the overlay in the log. */
  name: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
  generation: number;
}

/**
 * Keeps a failure inside one overlay from blanking the app: the overlay that
 * failed to draw is mounted afresh, empty, and the screens below stay.
 */
export default class OverlayBoundary extends Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    console.warn(`overlay ${this.props.name} failed to draw`, error);
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
  }

  render() {
    if (this.state.failed) return null;
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
