import {
  useCallback,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ReactNode,
} from 'react';
import { useModalFocus } from '../widgets/dialogs/modal-focus';
import type { Navigator } from './navigator';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { Route } from './route';
import './navigator.css';

function animationsEnabled(): boolean {
  return (
    typeof window.matchMedia === 'function' && !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function sameRoutes(a: readonly Route[], b: readonly Route[]) {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

/**
 * Draws the stack: every route stays mounted; pages covered by a settled page above are hidden
 * and inert, so they keep their state and scroll position. Pages enter and leave with the
 * Material transition; dialogs sit over the page behind a modal barrier.
 */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);
  const [exiting, setExiting] = useState<readonly Route[]>([]);
  const [settled, setSettled] = useState<ReadonlySet<number>>(() => new Set());
  const [shown, setShown] = useState<readonly Route[]>(routes);
  // Without animations nothing fires animationend, so every route counts as settled.
  const [animated] = useState(animationsEnabled);

  if (!sameRoutes(shown, routes)) {
    const gone = shown.filter((r) => !routes.includes(r) && r !== shown[0]);
    // Only the route that was on top animates out; routes removed beneath it just vanish.
    const top = shown.at(-1);
    setExiting((current) => (animated && top && gone.includes(top) ? [...current, top] : current));
    setShown(routes);
  }

  const onEntered = useCallback((route: Route) => {
    setSettled((current) => new Set(current).add(route.id));
  }, []);
  const onExited = useCallback((route: Route) => {
    setExiting((current) => current.filter((r) => r !== route));
  }, []);

  const topIndex = routes.length - 1;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {/* One list, so a page that starts its exit animation keeps its mounted instance. */}
        {[
          ...routes.map((route, index) => {
            const hidden =
              route.kind !== 'dialog' &&
              routes
                .slice(index + 1)
                .some((above) => above.kind !== 'dialog' && (!animated || settled.has(above.id)));
            return (
              <RouteLayer
                key={route.id}
                route={route}
                hidden={hidden}
                inert={index !== topIndex}
                entering={animated && index > 0 && !settled.has(route.id)}
                onEntered={onEntered}
                navigator={navigator}
              />
            );
          }),
          ...exiting.map((route) => (
            <RouteLayer
              key={route.id}
              route={route}
              hidden={false}
              inert
              exiting
              onExited={onExited}
              navigator={navigator}
            />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  route: Route;
  hidden: boolean;
  inert: boolean;
  entering?: boolean;
  exiting?: boolean;
  navigator: Navigator;
  onEntered?: (route: Route) => void;
  onExited?: (route: Route) => void;
}

function RouteLayer({
  route,
  hidden,
  inert,
  entering,
  exiting,
  navigator,
  onEntered,
  onExited,
}: RouteLayerProps) {
  // Built once per route: a change elsewhere in the stack must not redraw every page beneath it.
  const content = useMemo(() => route.build(), [route]);
  const onAnimationEnd = (event: AnimationEvent) => {
    if (event.target !== event.currentTarget) return;
    if (exiting) onExited?.(route);
    else onEntered?.(route);
  };
  const phase = exiting ? 'nav-exit' : entering ? 'nav-enter' : '';
  if (route.kind === 'dialog') {
    return (
      <DialogLayer
        route={route}
        className={`nav-dialog-layer ${phase}`}
        inert={inert}
        exiting={exiting ?? false}
        onAnimationEnd={onAnimationEnd}
        onBarrierTap={() => {
          if (route.barrierDismissible && !exiting) navigator.popRoute(route);
        }}
      >
        {content}
      </DialogLayer>
    );
  }
  return (
    <section
      className={`nav-page ion-page ${phase}`}
      style={hidden ? { display: 'none' } : undefined}
      inert={inert || undefined}
      aria-hidden={inert || undefined}
      data-route-name={route.name ?? undefined}
      data-route-id={route.id}
      onAnimationEnd={onAnimationEnd}
    >
      <RouteContext.Provider value={route}>{content}</RouteContext.Provider>
    </section>
  );
}

/** A dialog route over the page: a modal barrier, and the keyboard kept inside until it leaves. */
function DialogLayer({
  route,
  className,
  inert,
  exiting,
  onAnimationEnd,
  onBarrierTap,
  children,
}: {
  route: Route;
  className: string;
  inert: boolean;
  exiting: boolean;
  onAnimationEnd: (event: AnimationEvent) => void;
  onBarrierTap: () => void;
  children: ReactNode;
}) {
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer, { active: !exiting });
  return (
    <div
      ref={layer}
      className={className}
      inert={inert || undefined}
      tabIndex={-1}
      data-route-id={route.id}
      onAnimationEnd={onAnimationEnd}
    >
      <div className="nav-dialog-barrier" aria-hidden="true" onClick={onBarrierTap} />
      <RouteContext.Provider value={route}>{children}</RouteContext.Provider>
    </div>
  );
}
