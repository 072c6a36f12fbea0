import React, { ReactNode, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  ImageResizeMode,
  Platform,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { swappable } from '../core/swappable';

// A picture that moves from a tile into the screen the tile opens. The tile records where its
// picture sits when it is pressed; the opened screen's picture, once laid out, asks the host to fly
// a copy of the picture from there to its own place. Without a recorded place nothing moves.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const HERO_MS = 300;
/** A recorded place older than this belongs to a screen that never opened. */
const DEPARTURE_TTL_MS = 2000;
/** How long a measure may take before the move is given up. */
const MEASURE_TIMEOUT_MS = 500;

type Measurable = { measureInWindow?: (cb: (x: number, y: number, width: number, height: number) => void) => void };

export interface HeroLayout {
  /** Window rectangle of a mounted view, or null when it cannot be measured. */
  measure(node: unknown, role: 'source' | 'target' | 'host'): Promise<Rect | null>;
}

const valid = (r: Rect) => [r.x, r.y, r.width, r.height].every(Number.isFinite) && r.width > 0 && r.height > 0;

export const heroLayout = swappable<HeroLayout>({
  measure: (node) =>
    new Promise<Rect | null>((resolve) => {
      const timer = setTimeout(() => resolve(null), MEASURE_TIMEOUT_MS);
      const done = (r: Rect | null) => {
        clearTimeout(timer);
        resolve(r && valid(r) ? r : null);
      };
      try {
        // In the browser the view is the element: read it now, before the screen change can hide it
        // (measureInWindow there answers only after a timer).
        const el = node as { getBoundingClientRect?: () => DOMRect } | null;
        if (typeof el?.getBoundingClientRect === 'function') {
          const b = el.getBoundingClientRect();
          return done({ x: b.left, y: b.top, width: b.width, height: b.height });
        }
        const m = (node as Measurable | null)?.measureInWindow;
        if (typeof m !== 'function') return done(null);
        m.call(node, (x, y, width, height) => done({ x, y, width, height }));
      } catch {
        done(null);
      }
    }),
});

const departures = new Map<string, { rect: Promise<Rect | null>; at: number }>();

function hasDeparture(tag: string): boolean {
  const d = departures.get(tag);
  return d != null && Date.now() - d.at < DEPARTURE_TTL_MS;
}

function takeDeparture(tag: string): Promise<Rect | null> | null {
  const d = departures.get(tag);
  departures.delete(tag);
  return d != null && Date.now() - d.at < DEPARTURE_TTL_MS ? d.rect : null;
}

export interface Flight {
  from: Rect;
  to: Rect;
  uri: string;
  resizeMode: ImageResizeMode;
  onDone: () => void;
}

let launch: ((f: Flight) => void) | null = null;

function fly(f: Flight): void {
  if (launch) launch(f);
  else f.onDone();
}

/** Forgets recorded places (tests). */
export function resetHeroes(): void {
  departures.clear();
}

export interface HeroSourceHandle {
  /** Records where the picture is now, for the screen about to open. */
  record(): void;
}

/** The picture a tap starts from. */
export function HeroSource({
  tag,
  style,
  children,
  ref,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  ref?: React.Ref<HeroSourceHandle>;
}) {
  const view = useRef<View>(null);
  useImperativeHandle(
    ref,
    () => ({
      record: () => {
        if (!tag || !view.current) return;
        departures.set(tag, { rect: heroLayout.measure(view.current, 'source').catch(() => null), at: Date.now() });
      },
    }),
    [tag],
  );
  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}

/** The picture the move ends in; it stays hidden while the copy is on its way. */
export function HeroTarget({
  tag,
  uri,
  resizeMode = 'cover',
  style,
  children,
}: {
  tag: string;
  uri: string;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const view = useRef<View>(null);
  const [hidden, setHidden] = useState(() => hasDeparture(tag));
  const started = useRef(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useEffect(() => {
    if (!hidden) return;
    // whatever goes wrong on the way, the picture shows in the end
    const t = setTimeout(() => setHidden(false), HERO_MS + 1500);
    return () => clearTimeout(t);
  }, [hidden]);

  const onLayout = () => {
    if (started.current) return;
    started.current = true;
    const departure = takeDeparture(tag);
    if (!departure || !uri) {
      setHidden(false);
      return;
    }
    const show = () => {
      if (alive.current) setHidden(false);
    };
    void (async () => {
      try {
        const from = await departure;
        const to = from && alive.current ? await heroLayout.measure(view.current, 'target') : null;
        if (!from || !to || !alive.current) return show();
        fly({ from, to, uri, resizeMode, onDone: show });
      } catch {
        show();
      }
    })();
  };

  return (
    <View ref={view} style={[style, hidden ? { opacity: 0 } : null]} collapsable={false} onLayout={onLayout}>
      {children}
    </View>
  );
}

/** The transform that puts a box laid out at `to` over `from` (centre and size). */
export function startTransform(from: Rect, to: Rect) {
  return {
    translateX: from.x + from.width / 2 - (to.x + to.width / 2),
    translateY: from.y + from.height / 2 - (to.y + to.height / 2),
    scaleX: from.width / to.width,
    scaleY: from.height / to.height,
  };
}

const boxOf = (r: Rect): ViewStyle => ({ position: 'absolute', left: r.x, top: r.y, width: r.width, height: r.height });

function NativeFlight({ flight, onEnd }: { flight: Flight; onEnd: () => void }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: 1,
      duration: HERO_MS,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: true,
    });
    // stopped only when a newer move replaces this one, which then owns the ending
    anim.start(({ finished }) => {
      if (finished) onEnd();
    });
    return () => anim.stop();
  }, [progress, onEnd]);
  const s = startTransform(flight.from, flight.to);
  const step = (start: number, end: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [start, end] });
  return (
    <Animated.View
      testID="hero-flight"
      style={[
        boxOf(flight.to),
        {
          overflow: 'hidden',
          transform: [
            { translateX: step(s.translateX, 0) },
            { translateY: step(s.translateY, 0) },
            { scaleX: step(s.scaleX, 1) },
            { scaleY: step(s.scaleY, 1) },
          ],
        },
      ]}
    >
      <Image source={{ uri: flight.uri }} resizeMode={flight.resizeMode} style={{ width: '100%', height: '100%' }} />
    </Animated.View>
  );
}

// In the browser the move is a CSS transition: two renders instead of one per frame.
function WebFlight({ flight, onEnd }: { flight: Flight; onEnd: () => void }) {
  const [moved, setMoved] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setMoved(true));
    });
    const end = setTimeout(onEnd, HERO_MS + 50);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(end);
    };
  }, [onEnd]);
  const s = startTransform(flight.from, flight.to);
  const transform = moved ? 'none' : `translate(${s.translateX}px, ${s.translateY}px) scale(${s.scaleX}, ${s.scaleY})`;
  const css = {
    transform,
    transitionProperty: 'transform',
    transitionDuration: `${HERO_MS}ms`,
    transitionTimingFunction: 'ease-in-out',
    willChange: 'transform',
  } as unknown as ViewStyle;
  return (
    <View testID="hero-flight" style={[boxOf(flight.to), { overflow: 'hidden' }, css]}>
      <Image source={{ uri: flight.uri }} resizeMode={flight.resizeMode} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}

// the same top-left corner as the full layer, so measures against it stay the same
const IDLE = { position: 'absolute', top: 0, left: 0, width: 0, height: 0 } as const;

/** Draws the moving picture above the screens; mounted once at the root. */
export function HeroHost() {
  const view = useRef<View>(null);
  const [flight, setFlight] = useState<(Flight & { id: number }) | null>(null);
  const current = useRef<Flight | null>(null);
  const ids = useRef(0);

  useEffect(() => {
    const land = (f: Flight | null) => {
      if (f && current.current === f) current.current = null;
      f?.onDone();
    };
    launch = (f) => {
      // a new move ends the one under way
      land(current.current);
      current.current = f;
      void heroLayout
        .measure(view.current, 'host')
        .catch(() => null)
        .then((origin) => {
          if (current.current !== f) return;
          if (!origin) {
            land(f);
            setFlight(null);
            return;
          }
          const shift = (r: Rect): Rect => ({ ...r, x: r.x - origin.x, y: r.y - origin.y });
          setFlight({ ...f, from: shift(f.from), to: shift(f.to), id: ++ids.current });
        });
    };
    return () => {
      launch = null;
      land(current.current);
    };
  }, []);

  const onEnd = React.useCallback(() => {
    const f = current.current;
    current.current = null;
    f?.onDone();
    setFlight(null);
  }, []);

  const Flying = Platform.OS === 'web' ? WebFlight : NativeFlight;
  return (
    // idle, it covers nothing: an empty layer over the screens hides their text from contrast checks
    <View ref={view} style={flight ? StyleSheet.absoluteFill : IDLE} pointerEvents="none" collapsable={false}>
      {flight ? <Flying key={flight.id} flight={flight} onEnd={onEnd} /> : null}
    </View>
  );
}
