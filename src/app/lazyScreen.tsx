import {
  Component,
  createElement,
  Suspense,
  use,
  useEffect,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Environment } from '../api/Environment';
import { log } from '../api/errorLog';
import GradientButton from '../components/GradientButton';
import { useTimers } from '../hooks/useTimers';
import { AppStore } from '../store';
import { Colors, CommonStyles, Spacing } from '../theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// A chunk that failed to arrive (no network) is asked for again after this long.
const RETRY_MS = 2000;

/** The screen's code did not arrive; any other error is the screen's own. */
class CodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super('The screen could not be loaded');
  }
}

/** What shows while a screen's code is on its way: no pictures, nothing to fetch. */
export function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator color={Colors.DEFAULT} />
    </View>
  );
}

function RetryLater({ retry }: { retry: () => void }) {
  const { after } = useTimers();
  useEffect(() => after(RETRY_MS, retry), [after, retry]);
  return <ScreenLoading />;
}

function ScreenError({ retry }: { retry: () => void }) {
  return (
    <View style={styles.loading} testID="screen-error">
      <Text style={[CommonStyles.heading_20_black, styles.message]}>Something went wrong</Text>
      <GradientButton
        title="Retry"
        testID="screen-error-retry"
        onPress={retry}
        style={styles.retry}
      />
    </View>
  );
}

type Failure = 'none' | 'load' | 'draw';

class ScreenFailure extends Component<
  { children: ReactNode; name: string; onRetryLoad: () => void },
  { failure: Failure }
> {
  state: { failure: Failure } = { failure: 'none' };

  static getDerivedStateFromError(error: unknown): { failure: Failure } {
    return { failure: error instanceof CodeNotLoaded ? 'load' : 'draw' };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // A missing chunk is the network's doing and is fetched again; a screen that cannot draw is
    // a fault worth a report. The screen's name stands where a request's path would.
    if (error instanceof CodeNotLoaded) return;
    const userId = AppStore.getState().user.userID;
    log(
      Environment.PRD,
      userId,
      { componentStack: info.componentStack ?? '' },
      error,
      this.props.name,
    );
  }

  retry = () => {
    if (this.state.failure === 'load') this.props.onRetryLoad();
    this.setState({ failure: 'none' });
  };

  render() {
    switch (this.state.failure) {
      case 'load':
        return <RetryLater retry={this.retry} />;
      case 'draw':
        return <ScreenError retry={this.retry} />;
      default:
        return this.props.children;
    }
  }
}

/**
 * A screen whose code is fetched the first time it is shown, so the first file carries only what
 * the guest screens need. Everything the loaded module imports lands in its chunk, so a new screen
 * reached from an area's entry needs no change here. `name` names the screen in error reports.
 */
export function lazyScreen<P extends object>(name: string, load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (reason: unknown) => {
        throw new CodeNotLoaded(reason);
      },
    ));
  // A failed load stays failed until the retry, so every draw in between sees the same failure.
  const forgetFailure = () => {
    pending = undefined;
  };

  function Loaded(props: P) {
    // The same component every time: the module's export, once it has arrived.
    return createElement(loaded ?? use(start()), props);
  }

  function LazyScreen(props: P) {
    return (
      <ScreenFailure name={name} onRetryLoad={forgetFailure}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenFailure>
    );
  }

  // Under jest the modules load up front, so a test sees the screen in the pass that renders it.
  if (process.env.NODE_ENV === 'test') void start().catch(() => undefined);
  return LazyScreen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.WHITE,
  },
  message: { textAlign: 'center', marginHorizontal: Spacing.xxl },
  retry: { width: '70%', marginTop: Spacing.xxl, borderRadius: 25 },
});
