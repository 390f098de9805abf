import { useCallback, useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { FailedPage, LoadingPage } from '@/components/LoadStatePage';
import { useClosedRef } from '@/components/useClosedRef';
import { network } from '@/platform/network/network';
import { sharedChunkLoaded } from '@/platform/sharedChunk/sharedChunk';

import { ScreenLoader } from './screenLoader';

export type LazyScreen<Props> = ((props: Props) => ReactElement) & {
  /** Fetches the screen's code ahead of its first opening; a failure is left for that opening. */
  preload(): void;
  /** Whether the screen's code is there, so that it draws at once. */
  readonly loaded: boolean;
  /** Settles once a fetch of the code has ended, arrived or failed. */
  settled(): Promise<void>;
};

/**
 * A screen whose module is loaded when it is first opened, so that start-up evaluates only
 * what the first screen needs (the web build fetches it as a bundle of its own). Without a
 * network the screen says so and tries again on "重新加载", on its next opening and when the
 * network returns.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  const loader = new ScreenLoader(async () => {
    await sharedChunkLoaded();
    return load();
  });
  function Screen(props: Props) {
    const [Loaded, setLoaded] = useState(() => loader.loaded);
    const [failed, setFailed] = useState(false);
    const closed = useClosedRef();
    const attempt = useCallback(() => {
      setFailed(false);
      loader.load().then(
        (component) => !closed.current && setLoaded(() => component),
        () => !closed.current && setFailed(true),
      );
    }, [closed]);
    useEffect(() => {
      if (loader.loaded === null) attempt();
    }, [attempt]);
    useEffect(() => (failed ? network.onReconnect(attempt) : undefined), [failed, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <FailedPage message="网络不可用，页面未能加载" onRetry={attempt} testID="screen-unloaded" />
      );
    }
    return <LoadingPage testID="screen-loading" />;
  }
  const settled = () =>
    loader.load().then(
      () => {},
      () => {},
    );
  return Object.defineProperties(
    Object.assign(Screen, { preload: () => void settled(), settled }),
    {
      loaded: { get: () => loader.loaded !== null },
    },
  ) as LazyScreen<Props>;
}
