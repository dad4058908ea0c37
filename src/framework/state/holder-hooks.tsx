import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Closable, Cubit } from './cubit';

/** Draws from the holder's latest state. */
export function useCubitState<S>(holder: Cubit<S>): S {
  return useSyncExternalStore(holder.subscribe, () => holder.state);
}

/** Runs `listener` once for each later state that `when` selects (all states when absent). */
export function useCubitListener<S>(
  holder: Cubit<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe((next) => {
      const prior = previous;
      previous = next;
      const { listener: run, when: select } = latest.current;
      if (!select || select(prior, next)) run(next, prior);
    });
  }, [holder]);
}

interface LazyBox<H> {
  get(): H;
}

/**
 * A context for one kind of holder: its provider creates the holder on first use below it and
 * closes it when the provider unmounts.
 */
export function createHolderScope<H extends Closable>(displayName: string) {
  const Context = createContext<LazyBox<H> | null>(null);
  Context.displayName = displayName;

  function HolderProvider({ create, children }: { create: () => H; children: ReactNode }) {
    const [box] = useState(() => {
      const state: { holder: H | null; api: LazyBox<H> } = {
        holder: null,
        api: { get: () => (state.holder ??= create()) },
      };
      return state;
    });
    useEffect(
      () => () => {
        if (box.holder && !box.holder.isClosed) void box.holder.close();
        box.holder = null;
      },
      [box],
    );
    return <Context.Provider value={box.api}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const box = useContext(Context);
    if (!box) throw new Error(`${displayName} is used outside its provider`);
    return box.get();
  }

  return { HolderProvider, useHolder };
}
