import React, { Component, ReactNode, useEffect } from 'react';
import { Platform, View } from 'react-native';

import { debugLog } from '../core/log';
import { nav } from '../core/navigation';
import { h, w } from '../ui/scale';
import { BackArrow, CustomButton, CustomText } from '../ui/widgets';
import { useColours } from '../ui/theme';

/** A screen's code could not be fetched (offline, or the build it belongs to was replaced). */
export class ScreenLoadError extends Error {
  constructor(screen: string) {
    super(`the code of ${screen} could not be loaded`);
    this.name = 'ScreenLoadError';
  }
}

interface Props {
  /** the screen's name, for the log */
  name: string;
  /** drawn anew on each attempt, so a retry picks up what `onRetry` replaced */
  render: () => ReactNode;
  /** runs before the children are drawn again */
  onRetry?: () => void;
  /** whether a Back control is offered on the failure view */
  canGoBack?: () => boolean;
  /** the whole app: Back of the browser retries too, as nothing else is left to answer it */
  whole?: boolean;
}

interface State {
  error: Error | null;
  attempt: number;
}

/** Catches a render failure of what it wraps and offers to draw it again. */
export class ScreenBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error instanceof Error ? error : new Error('render failed') };
  }

  componentDidCatch(error: unknown): void {
    debugLog.log(`${this.props.name} failed:`, error instanceof Error ? error.message : 'error');
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  render() {
    const { error, attempt } = this.state;
    if (!error) return <React.Fragment key={attempt}>{this.props.render()}</React.Fragment>;
    return (
      <FailureView
        title={error instanceof ScreenLoadError ? 'Could not load this screen' : 'Something went wrong'}
        hint={error instanceof ScreenLoadError ? 'Check the internet connection and try again.' : null}
        onRetry={this.retry}
        canGoBack={this.props.canGoBack?.() ?? false}
        retryOnBrowserBack={this.props.whole === true}
      />
    );
  }
}

function FailureView({
  title,
  hint,
  onRetry,
  canGoBack,
  retryOnBrowserBack,
}: {
  title: string;
  hint: string | null;
  onRetry: () => void;
  canGoBack: boolean;
  retryOnBrowserBack: boolean;
}) {
  const colours = useColours();
  useEffect(() => {
    if (!retryOnBrowserBack || Platform.OS !== 'web' || typeof window === 'undefined') return;
    window.addEventListener('popstate', onRetry);
    return () => window.removeEventListener('popstate', onRetry);
  }, [retryOnBrowserBack, onRetry]);
  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: colours.primary }}>
        {canGoBack ? <BackArrow onPress={() => nav.back()} /> : null}
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(30) }}>
        <CustomText text={title} accessibilityRole="header" level={1} size={20} fw="700" textAlign="center" />
        <View style={{ height: h(10) }} />
        <CustomText
          text="Check the internet connection and try again."
          size={14}
          color={colours.subtleText}
          textAlign="center"
        />
        <View style={{ height: h(30) }} />
        <View style={{ alignSelf: 'stretch' }}>
          <CustomButton text="Try again" color={colours.secondary} onTap={onRetry} />
        </View>
      </View>
    </View>
  );
}
