/*
 * Turns touches into a scale and an offset for a zoomable view. Plain numbers hold the current
 * state and are copied into the animated values a view can bind to. A grant records the starting
 * state, moves compute from that start, and the release decides between tap, double tap and
 * settling back.
 */
import {
  Animated,
  GestureResponderEvent,
  PanResponder,
  PanResponderGestureState,
  PanResponderInstance,
} from 'react-native';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

type Touch = { pageX: number; pageY: number };
const distance = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Pinch and double-tap zoom with panning while zoomed; a swipe may take over only when not zoomed. */
export class ZoomGesture {
  readonly scale = new Animated.Value(1);
  readonly tx = new Animated.Value(0);
  readonly ty = new Animated.Value(0);
  private s = 1;
  private x = 0;
  private y = 0;
  /**
   * State at the start of the gesture; moves are measured from it, so they do not add up.
   */
  private s0 = 1;
  private x0 = 0;
  private y0 = 0;
  private d0 = 0;
  private lastTap = 0;
  private moved = false;

  readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onPanResponderGrant: (e) => this.grant(e),
    onPanResponderMove: (e, g) => this.move(e, g),
    onPanResponderRelease: () => this.release(),
    // Gives way to another responder only when unzoomed and with fewer than two fingers down.
    onPanResponderTerminationRequest: (e) => this.s <= 1 && e.nativeEvent.touches.length < 2,
  });

  private apply(): void {
    this.scale.setValue(this.s);
    this.tx.setValue(this.x);
    this.ty.setValue(this.y);
  }

  private reset(): void {
    this.s = 1;
    this.x = 0;
    this.y = 0;
    Animated.parallel([
      Animated.spring(this.scale, { toValue: 1, useNativeDriver: false }),
      Animated.spring(this.tx, { toValue: 0, useNativeDriver: false }),
      Animated.spring(this.ty, { toValue: 0, useNativeDriver: false }),
    ]).start();
  }

  private grant(e: GestureResponderEvent): void {
    const t = e.nativeEvent.touches;
    this.s0 = this.s;
    this.x0 = this.x;
    this.y0 = this.y;
    this.d0 = t.length >= 2 ? distance(t[0], t[1]) : 0;
    this.moved = false;
  }

  private move(e: GestureResponderEvent, g: PanResponderGestureState): void {
    const t = e.nativeEvent.touches;
    if (Math.abs(g.dx) > 6 || Math.abs(g.dy) > 6) this.moved = true;
    if (t.length >= 2) {
      // The second finger may land after the grant, so the pinch starts here.
      if (this.d0 === 0) {
        this.d0 = distance(t[0], t[1]);
        this.s0 = this.s;
      }
      // From scale 1, fingers going from 100 to 250 apart give 2.5; at 500 the result is held at
      // 4.
      this.s = clamp((this.s0 * distance(t[0], t[1])) / this.d0, 1, MAX_SCALE);
      this.apply();
    } else if (this.s > 1) {
      this.x = this.x0 + g.dx;
      this.y = this.y0 + g.dy;
      this.apply();
    }
  }

  private release(): void {
    if (!this.moved) {
      const now = Date.now();
      if (now - this.lastTap < DOUBLE_TAP_MS) {
        // Forgets the tap, so a third quick one starts a new pair.
        this.lastTap = 0;
        if (this.s > 1) this.reset();
        else {
          this.s = 2;
          Animated.spring(this.scale, { toValue: 2, useNativeDriver: false }).start();
        }
        return;
      }
      this.lastTap = now;
    }
    if (this.s <= 1) this.reset();
  }
}
