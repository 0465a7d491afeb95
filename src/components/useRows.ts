/**
 * A screen's read of its data: run when the screen is made and again when one of its dependencies
 * changes. The result of a read that is no longer current (the screen has gone, or a newer read has
 * begun) is dropped, so a late answer never overwrites what the screen shows.
 */
import { type DependencyList, useEffect, useRef, useState } from 'react';

import type { Row } from '../platform/sqlite';

interface LoadOptions<T> {
  /** Told the value of the current read once it arrives. */
  loaded?: (value: T) => void;
  /** Told the error of any failed read (for its log line); the shown value stays as it was. */
  failed?: (error: unknown) => void;
}

export interface Loaded<T> {
  value: T;
  /** true until the first read has settled; a later read keeps the value shown until it arrives */
  loading: boolean;
  /** the error of the last read that settled when it failed, else undefined */
  failure: unknown;
}

/**
 * Reads `load` as the screen's value, starting from `initial`. `load` is given a test of whether its
 * read is still current, so a read made of several steps can stop early.
 */
export function useLoaded<T>(
  load: (current: () => boolean) => Promise<T>,
  initial: T,
  deps: DependencyList,
  options: LoadOptions<T> = {},
): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>({ value: initial, loading: true, failure: undefined });
  // The latest callbacks, so a screen may pass new closures on every render without a new read.
  const calls = useRef({ load, options });
  useEffect(() => {
    calls.current = { load, options };
  });

  useEffect(() => {
    let current = true;
    const isCurrent = () => current;
    calls.current.load(isCurrent).then(
      (value) => {
        if (!current) return;
        setState({ value, loading: false, failure: undefined });
        calls.current.options.loaded?.(value);
      },
      (error: unknown) => {
        calls.current.options.failed?.(error);
        if (current) setState((s) => ({ ...s, loading: false, failure: error ?? new Error('Read failed') }));
      },
    );
    return () => {
      current = false;
    };
    // The read runs again only when the caller's dependencies change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  return state;
}

/** A screen's rows: `useLoaded` starting from no rows. */
export function useRows<T = Row>(
  load: (current: () => boolean) => Promise<T[]>,
  deps: DependencyList,
  options: LoadOptions<T[]> = {},
): { rows: T[]; loading: boolean; failure: unknown } {
  const [none] = useState<T[]>([]);
  const { value, loading, failure } = useLoaded(load, none, deps, options);
  return { rows: value, loading, failure };
}
