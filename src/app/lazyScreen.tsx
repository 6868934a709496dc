import {
  Component,
  createElement,
  Suspense,
  use,
  useEffect,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTimers } from '../hooks/useTimers';
import { Colors } from '../theme';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

// A chunk that failed to arrive (no network) is asked for again after this long.
const RETRY_MS = 2000;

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

class LoadFailure extends Component<
  { children: ReactNode; onRetry: () => void },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <RetryLater retry={this.retry} /> : this.props.children;
  }
}

/**
 * A screen whose code is fetched the first time it is shown, so the first file carries only what
 * the guest screens need. Everything the loaded module imports lands in its chunk, so a new screen
 * reached from an area's entry needs no change here.
 */
export function lazyScreen<P extends object>(load: Loader<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => (pending ??= load().then((module) => (loaded = module.default)));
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
      <LoadFailure onRetry={forgetFailure}>
        <Suspense fallback={<ScreenLoading />}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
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
});
