import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useConnectivity } from '../../platform/connectivity';
import { loadIcons } from '../../ui/icons';
import { Loader } from '../../ui/Loader';
import { loadMotion } from '../../ui/motion';
import { NoInternetConnection } from '../offline/NoInternetConnection';
import { noteScreenDrawnAfterFrame } from './openingScreen';

// Screen areas load on demand: the navigation registers each of their routes with `getComponent`, and the
// area's module is asked for the first time one of its screens opens. The browser build splits every
// area into a chunk of its own, fetched then; on a phone the module is already in the one bundle and
// arrives at once. While the chunk arrives the screen shows the loader; when it cannot be fetched
// (offline) it shows the offline message, and tries again on "Retry" or when the connection returns.
//
// The large pieces that several areas share and Home does not draw with (the animation library, the
// full icon table) are ready before the area's module runs: were the areas to import them, the
// browser build would carry them in its start-up scripts, since a module that two chunks share is
// loaded with the first screen. The area's chunk is fetched at the same time (`fetchChunk`: fetched,
// not run), so opening an area costs one round of fetches, not two.

export type AreaModule = Record<string, unknown>;

/** Resolves when the shared pieces the area uses are ready (the animation library unless it uses none). */
function loadAreaLibraries(motion: boolean): Promise<unknown> {
  return Promise.all([motion ? loadMotion() : undefined, loadIcons()]);
}

/**
 * One area: its module, asked for once and shared by all its screens; a failed load is asked again.
 * `fetchChunk`, when given, starts fetching the module's chunk without running it (the bundler's
 * `__prefetchImport`), while the shared pieces arrive. `motion: false`: the area draws nothing of the
 * animation library (lint keeps it so), and its module runs without waiting for it.
 */
export function defineArea<M extends AreaModule>(
  load: () => Promise<M>,
  fetchChunk?: () => void,
  { motion = true }: { motion?: boolean } = {},
): () => Promise<M> {
  let pending: Promise<M> | undefined;
  return () => {
    if (!pending) {
      try {
        fetchChunk?.();
      } catch {
        // No split chunks here (tests): the import below brings the module.
      }
      pending = loadAreaLibraries(motion)
        .then(load)
        .catch((error: unknown) => {
          pending = undefined;
          throw error;
        });
    }
    return pending;
  };
}

function noLoads(): void {}

/** The components `lazyScreen` made: they draw their screen's content only once its area is there. */
const areaScreens = new WeakSet<React.ComponentType<object>>();

/** Whether `component` is an area's screen made by `lazyScreen`. */
export function isAreaScreen(component: React.ComponentType<object>): boolean {
  return areaScreens.has(component);
}

type LoadState =
  | { kind: 'loading' }
  | { kind: 'ready'; component: React.ComponentType<object> }
  | { kind: 'failed' };

/**
 * A screen of an area: a component that stands for `exportName` of the area's module until it has
 * arrived, then draws it with the route's props. `useStartLoads`, when given, is a hook run with the
 * route's props that starts the screen's first loads as the route opens, while the area arrives.
 */
export function lazyScreen<M extends AreaModule>(
  area: () => Promise<M>,
  exportName: keyof M & string,
  useStartLoads: (props: object) => void = noLoads,
): React.ComponentType<object> {
  let loaded: React.ComponentType<object> | undefined;

  function LazyScreen(props: object): React.JSX.Element {
    useStartLoads(props);
    const [state, setState] = useState<LoadState>(() => {
      if (loaded) return { kind: 'ready', component: loaded };
      // Asked for as the screen first renders, so its fetch is on its way while the rest of this
      // render and its effects run (asked once: the load below takes the same promise).
      area().catch(() => undefined);
      return { kind: 'loading' };
    });
    const { isConnected, checkConnection } = useConnectivity();

    const mounted = useRef(true);
    useEffect(
      () => () => {
        mounted.current = false;
      },
      [],
    );

    const load = useCallback(() => {
      setState((s) => (s.kind === 'ready' ? s : { kind: 'loading' }));
      area()
        .then((module) => {
          const component = module[exportName] as React.ComponentType<object> | undefined;
          if (!component) throw new Error(`the area has no screen ${exportName}`);
          loaded = component;
          if (mounted.current) setState({ kind: 'ready', component });
        })
        .catch(() => {
          if (mounted.current) setState((s) => (s.kind === 'ready' ? s : { kind: 'failed' }));
        });
    }, []);

    useEffect(() => {
      if (!loaded) load();
    }, [load]);

    // The connection came back while the area was missing: fetch it again.
    const wasConnected = useRef(isConnected);
    useEffect(() => {
      const cameBack = isConnected && !wasConnected.current;
      wasConnected.current = isConnected;
      if (cameBack && state.kind === 'failed') load();
    }, [isConnected, state.kind, load]);

    // The screen's own content (or the offline message) is up: it counts as drawn once it is on screen.
    const settled = state.kind !== 'loading';
    useEffect(() => (settled ? noteScreenDrawnAfterFrame() : undefined), [settled]);

    if (state.kind === 'ready') {
      const Screen = state.component;
      return (
        <View style={styles.fill} testID={`lazy-${exportName}`}>
          <Screen {...props} />
        </View>
      );
    }
    if (state.kind === 'failed') {
      return (
        <View style={styles.fill} testID="area-offline">
          <NoInternetConnection
            onRetry={() => {
              checkConnection();
              load();
            }}
          />
        </View>
      );
    }
    return (
      <View style={[styles.fill, styles.center]} testID="area-loading">
        <Loader />
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${exportName})`;
  areaScreens.add(LazyScreen);
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
