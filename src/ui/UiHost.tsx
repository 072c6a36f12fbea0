/*
 * Draws what the rest of the app asks for through the shared `ui` object: message bars, toasts, a
 * progress dialog, a stack of dialogs and one picker. Each part listens to its own observable of
 * `ui` and draws nothing while that is empty. Answers go back through `ui` or through the
 * callbacks and `resolve` that came with the request. Bars need more care, since a modal covers
 * whatever lies outside it: every modal here holds a slot for them, and `useTopLayer` decides
 * which single slot is filled.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useObservable } from '../core/hooks';
import { DialogRequest, MessageBar, PickerRequest, ui } from '../core/ui';

import { edgeOf, overWhite, readableOn } from './barColors';
import { argb } from './colors';
import { textOn } from './contrast';
import { useHighContrast } from './contrastMode';
import { Icon, type IconName } from './icons';
import { largeText, sp } from './scale';
import { theme, colours, themedStyles } from './theme';
import { headingLevel } from './widgets';

/**
 * Indexed by `Date.getDay()`, so Sunday has to stay first.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Indexed by `Date.getMonth()`, 0 for January to 11 for December. The picker's heading cuts the
 * name to three letters; the month title and the day labels use it whole.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * The native animation driver does not exist in a browser, so animations there run in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

// The browser draws a modal as a dialog, which a screen reader announces by this name.
const named = (label: string) => ({ 'aria-label': label }) as object;

/** One message bar, sliding in from its edge. */
function Bar({ b }: { b: MessageBar }) {
  // Made by an initialiser function, so one value lasts as long as the bar is mounted and a redraw
  // does not start the slide again.
  const [enter] = useState(() => new Animated.Value(0));
  // Runs once per mounted bar, because `enter` never changes. The bars are keyed by id, so one
  // that stays in the list keeps still while others come and go.
  useEffect(() => {
    Animated.timing(enter, {
      toValue: 1,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [enter]);
  // A bottom bar starts 120 units below its place and any other bar 120 above it. Halfway through,
  // with `enter` at 0.5, a top bar stands at -60 and is half opaque.
  const from = b.position === 'bottom' ? 120 : -120;
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [from, 0] });
  // The opaque background comes first, because the text colour and the edge are both worked out
  // from the colour that is really painted, not from the one asked for.
  const background = overWhite(b.background);
  const textColor = readableOn(background, b.textColor);
  return (
    <Animated.View style={{ transform: [{ translateY }], opacity: enter }}>
      <Pressable
        accessibilityRole={b.onTap ? 'button' : 'alert'}
        accessibilityLabel={`${b.title} ${b.text}`.trim()}
        accessibilityLiveRegion="polite"
        onPress={() => {
          // The bar is taken away before its handler runs, so it is already gone from `ui` if the
          // handler shows something else. A bar without `onTap` just closes.
          ui.hideBar(b.id);
          b.onTap?.();
        }}
        style={[styles.bar, { backgroundColor: background, borderColor: edgeOf(background) }]}
      >
        {b.title ? <Text style={[styles.barTitle, { color: textColor }]}>{b.title}</Text> : null}
        <Text style={[styles.barText, { color: textColor }, b.action ? styles.barTextBesideAction : null]}>
          {b.text}
        </Text>
        {b.action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={b.action.label}
            onPress={() => {
              // The inner button takes the touch, so the bar's own `onTap` does not run as well.
              // As above, the bar is hidden before the action starts.
              ui.hideBar(b.id);
              b.action?.onPress();
            }}
            style={styles.barAction}
          >
            <Text style={styles.barActionText}>{b.action.label}</Text>
          </Pressable>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

// Top bars start under the top bar of the screen, so its Back arrow and actions stay reachable.
const TOP_BAR_HEIGHT = 64;

/** Which layer is drawn on top: the progress dialog, a picker, the last dialog, or the screen. */
function useTopLayer(): string {
  // All three are read before the first return, as hooks must run in the same order on every draw.
  const progress = useObservable(ui.progress);
  const picker = useObservable(ui.picker);
  const dialogs = useObservable(ui.dialogs);
  // The order of these tests mirrors the order in which `UiHost` mounts the modals, the last
  // mounted being on top. With dialogs 3 and 5 open and nothing else, the answer is `dialog-5`;
  // once a picker opens it is `picker`. Change one order and the other must follow, or the bars
  // end up behind a modal.
  if (progress) return 'progress';
  if (picker) return 'picker';
  if (dialogs.length) return `dialog-${dialogs[dialogs.length - 1].id}`;
  return 'screen';
}

/** The message bars, drawn in `layer` only while it is the top one, so they show over dialogs. */
function BarsIn({ layer }: { layer: string }) {
  // `layer` must be spelt exactly as `useTopLayer` returns it, or the bars are not drawn there.
  // When the top layer changes, the bars are unmounted in one place and mounted in another, so
  // those still showing slide in again.
  return useTopLayer() === layer ? <Bars /> : null;
}

/**
 * Lays the bars out in two stacks, one under the screen's top bar and one above the bottom inset.
 * The stacks let touches through between the bars, so what lies behind them can still be used.
 */
function Bars() {
  const insets = useSafeAreaInsets();
  const bars = useObservable(ui.bars);
  // Anything not marked `bottom` goes to the top stack, so a bar with no position is a top bar.
  const top = bars.filter((b) => b.position !== 'bottom');
  const bottom = bars.filter((b) => b.position === 'bottom');
  return (
    <>
      {top.length ? (
        // clipped at its top edge: a bar sliding in comes out from under the top bar, never over
        // its Back arrow
        <View
          style={[styles.barStack, { top: insets.top + TOP_BAR_HEIGHT, overflow: 'hidden' }]}
          pointerEvents="box-none"
        >
          {top.map((b) => (
            <Bar key={b.id} b={b} />
          ))}
        </View>
      ) : null}
      {bottom.length ? (
        <View style={[styles.barStack, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
          {bottom.map((b) => (
            <Bar key={b.id} b={b} />
          ))}
        </View>
      ) : null}
    </>
  );
}

/**
 * Toasts have this one place outside the modals, unlike the bars, and take no touches, so they
 * cannot block what is under them.
 */
function Toasts() {
  const toasts = useObservable(ui.toasts);
  if (!toasts.length) return null;
  return (
    <View style={styles.toastStack} pointerEvents="none">
      {toasts.map((t) => (
        <View key={t.id} accessibilityRole="alert" style={styles.toast}>
          <Text style={{ color: colours.surface, fontSize: sp(14), fontFamily: 'Nunito_400Regular' }}>{t.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The progress dialog: a spinner and a text, with a track and a percentage when the fraction is
 * known, and a Cancel button when the request has an `onCancel`.
 */
function Progress() {
  const p = useObservable(ui.progress);
  const hc = useHighContrast();
  // This return has to stay below the hooks above it, or their number would change when progress
  // starts or ends.
  if (!p) return null;
  const primary = argb(theme().primaryColor);
  // Rounded, then held to 0..100, so the track never outgrows its box: 0.426 gives 43 and 1.2
  // gives 100. The test is against null rather than for truth, so a fraction of 0 still shows an
  // empty track with 0%, while a missing one leaves only the spinner.
  const percent = p.fraction != null ? Math.max(0, Math.min(100, Math.round(p.fraction * 100))) : null;
  // The system's back action is deliberately left without effect: the dialog stays until
  // `ui.progress` is cleared, from outside or by the Cancel button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => undefined} {...named(p.text)}>
      <View style={styles.scrim}>
        <View
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={p.text}
          accessibilityValue={percent != null ? { min: 0, max: 100, now: percent } : undefined}
          style={styles.dialog}
        >
          <ActivityIndicator color={primary} />
          <Text style={styles.dialogText}>{p.text}</Text>
          {percent != null ? (
            <>
              <View style={styles.track}>
                <View style={{ width: `${percent}%`, height: '100%', backgroundColor: primary, borderRadius: 3 }} />
              </View>
              <Text style={styles.dialogText}>{`${percent}%`}</Text>
            </>
          ) : null}
          {p.onCancel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={() => {
                // `p` is the request this draw was made from, so its `onCancel` can still be
                // called after the observable has been cleared.
                ui.hideProgress();
                p.onCancel?.();
              }}
              style={[styles.dialogButton, { borderColor: primary, borderWidth: 1, marginTop: 12 }]}
            >
              <Text style={[styles.buttonText, { color: textOn(primary, colours.surface, hc) }]}>Cancel</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <BarsIn layer="progress" />
    </Modal>
  );
}

/**
 * What counts as a control for the first focus. `querySelector` returns the first match in page
 * order, so the order of the names in this list does not matter.
 */
const CONTROLS = 'button, [role="button"], [role="switch"], [role="checkbox"], input, textarea, a[href]';

/**
 * Browser: a dialog's focus starts on its first control, not on the backdrop behind it, and goes
 * back to what had it once the dialog closes.
 */
function useFocusFirstControl(): React.RefObject<View | null> {
  const box = useRef<View>(null);
  // The empty dependency list ties this to mounting and unmounting. The pickers and dialogs are
  // mounted only while open, so that is the same as opening and closing.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // Has to be read before the timer moves the focus; later it would be a control of the dialog
    // itself, and there would be nothing to go back to.
    const before = document.activeElement as HTMLElement | null;
    // the modal is drawn into the page a frame after this runs
    const timer = setTimeout(() => {
      // In the browser the ref of a view holds its DOM element, hence the cast. If the box is
      // missing or has no control, the focus stays where it was.
      const el = box.current as unknown as HTMLElement | null;
      el?.querySelector<HTMLElement>(CONTROLS)?.focus();
    }, 0);
    // A dialog closed before the timer fires must not take the focus afterwards. The focus goes
    // back only to an element that is still in the page; the body means nothing in particular had
    // it. `preventScroll` keeps the page from jumping to that element.
    return () => {
      clearTimeout(timer);
      if (before && before.isConnected && before !== document.body) before.focus({ preventScroll: true });
    };
  }, []);
  return box;
}

/**
 * One dialog in its own modal. Only a `dismissible` one closes by the back action or a tap on the
 * scrim. The box is itself a pressable with an empty handler, because a tap inside it would
 * otherwise count as a tap on the scrim. A button gets the request's `onPress` as it stands, with
 * no closing added here. Labels are also the keys, so two buttons of one dialog need different
 * ones.
 */
function DialogView({ d }: { d: DialogRequest }) {
  const primary = argb(theme().primaryColor);
  const hc = useHighContrast();
  const box = useFocusFirstControl();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => d.dismissible && ui.closeDialog(d.id)}
      {...named(d.title || d.text || 'Dialog')}
    >
      <Pressable
        style={styles.scrim}
        accessibilityLabel="Close dialog"
        onPress={() => d.dismissible && ui.closeDialog(d.id)}
      >
        <Pressable
          ref={box}
          accessibilityRole="none"
          style={[styles.dialog, d.content ? styles.wide : null]}
          onPress={() => undefined}
        >
          {d.title ? (
            <Text accessibilityRole="header" {...headingLevel(2)} style={styles.dialogTitle}>
              {d.title}
            </Text>
          ) : null}
          {d.text ? <Text style={styles.dialogText}>{d.text}</Text> : null}
          {d.content ? (
            <ScrollView style={{ maxHeight: 600, alignSelf: 'stretch' }}>{d.content as React.ReactNode}</ScrollView>
          ) : null}
          {d.buttons.length ? (
            <View style={styles.dialogButtons}>
              {d.buttons.map((b) => (
                <Pressable
                  key={b.label}
                  accessibilityRole="button"
                  accessibilityLabel={b.label}
                  onPress={b.onPress}
                  style={[
                    styles.dialogButton,
                    b.kind === 'secondary' ? { borderColor: primary, borderWidth: 1 } : { backgroundColor: primary },
                  ]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      {
                        color:
                          b.kind === 'secondary'
                            ? textOn(primary, colours.surface, hc)
                            : textOn(colours.onPrimary, primary, hc),
                      },
                    ]}
                  >
                    {b.label}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </Pressable>
      </Pressable>
      <BarsIn layer={`dialog-${d.id}`} />
    </Modal>
  );
}

/**
 * Drawn in list order, so the newest dialog lies over the earlier ones, which stay mounted beneath
 * it. `useTopLayer` relies on this when it takes the last of the list.
 */
function Dialogs() {
  const list = useObservable(ui.dialogs);
  return (
    <>
      {list.map((d) => (
        <DialogView key={d.id} d={d} />
      ))}
    </>
  );
}

/**
 * Compares the calendar parts only, so two times on the same day are equal.
 */
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
/**
 * Local midnight. The range checks below compare dates with `<` and `>`, which look at the time of
 * day too, so both sides have to pass through here first.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** `d` moved into [first, last]. */
export function clampDay(d: Date, first: Date, last: Date): Date {
  // `first` and `last` are returned as they are, so the caller passes them at midnight already.
  // With a range from 1 January 2010, a day of 1 June 2009 becomes 1 January 2010; a day inside
  // the range comes back without its time.
  const day = dayStart(d);
  return day < first ? first : day > last ? last : day;
}

/** A step of the month row; `ok` false greys it out and makes it inert. */
function MonthStep({
  label,
  name,
  double,
  ok,
  onPress,
}: {
  /**
   * Read out by a screen reader; the button itself shows only the arrow.
   */
  label: string;
  name: IconName;
  double?: boolean;
  ok: boolean;
  onPress: () => void;
}) {
  // The touch area is the full 44 units of `navButton`, although the arrow is smaller.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !ok }}
      aria-disabled={!ok}
      disabled={!ok}
      onPress={onPress}
      style={styles.navButton}
    >
      <NavArrow name={name} double={double} off={!ok} />
    </Pressable>
  );
}

/** The Cancel and OK row of a picker. */
function PickerButtons({ color, onCancel, onOk }: { color: string; onCancel: () => void; onOk: () => void }) {
  // `as const` keeps each pair a tuple, so `label` is typed as text and `onPress` as a function;
  // without it both would have the union of the two types.
  return (
    <View style={styles.dialogButtons}>
      {(
        [
          ['Cancel', onCancel],
          ['OK', onOk],
        ] as const
      ).map(([label, onPress]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={onPress}
          style={styles.textButton}
        >
          <Text style={[styles.buttonText, { color }]}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A month grid limited to the request's range. Two states move apart from each other: `chosen`,
 * the day that OK gives back, and `month`, the page being looked at. Turning pages does not change
 * the choice, so OK may return a day that is not on the page shown.
 */
function DatePicker({ req }: { req: Extract<PickerRequest, { kind: 'date' }> }) {
  // Both ends lose their time of day. With a `first` at 15:00 its own cell, which stands at
  // midnight, would count as too early and be disabled.
  const first = dayStart(req.first);
  const last = dayStart(req.last);
  // In range from the start and kept so, because cells outside the range cannot be pressed.
  const [chosen, setChosen] = useState(() => clampDay(req.initial, first, last));
  // Always the first day of the month on show; the grid below counts on that for its leading
  // blanks.
  const [month, setMonth] = useState(new Date(chosen.getFullYear(), chosen.getMonth(), 1));
  const primary = argb(theme().primaryColor);
  const hc = useHighContrast();
  const goTo = (y: number, m: number) => {
    // `Date` carries a month of -1 or 12 into the next year, so the callers can pass `m - 1` and
    // `m + 1` as they are: month -1 of 2029 is December 2028.
    const target = new Date(y, m, 1);
    const lo = new Date(first.getFullYear(), first.getMonth(), 1);
    const hi = new Date(last.getFullYear(), last.getMonth(), 1);
    // Held to the months of the two ends. With a range from January 2010, a year back from March
    // 2010 aims at March 2009 and lands on January 2010. This is why a year step can stay enabled
    // while less than a year is left.
    setMonth(target < lo ? lo : target > hi ? hi : target);
  };
  // The cells in reading order, null for a blank before the 1st. January 2010 begins on a Friday,
  // so `getDay()` is 5: five blanks come first, and the 3rd opens the second row, under Sunday.
  const days: (Date | null)[] = [];
  for (let i = 0; i < month.getDay(); i++) days.push(null);
  // Day 0 of the next month is the last day of this one, so `n` is the length of the month, leap
  // years included: 29 for February 2028.
  const n = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  for (let d = 1; d <= n; d++) days.push(new Date(month.getFullYear(), month.getMonth(), d));
  // True while the last day of the previous month is still in range. With `first` on 1 January
  // 2010 and that month on show, 31 December 2009 is too early, so both back arrows go grey.
  const prevOk = new Date(month.getFullYear(), month.getMonth(), 0) >= first;
  // The same test the other way, on the first day of the next month. With `last` on 1 January
  // 2029, December 2028 can still go forward and January 2029 cannot.
  const nextOk = new Date(month.getFullYear(), month.getMonth() + 1, 1) <= last;
  const y = month.getFullYear();
  const m = month.getMonth();
  const big = largeText();
  const box = useFocusFirstControl();
  // Every way out settles the request: OK with the chosen day, Cancel and the back action with
  // null. The scrim is a plain view here, so a tap beside the box does nothing.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => req.resolve(null)} {...named('Date picker')}>
      <View style={styles.scrim}>
        <View ref={box} accessibilityLabel="Date picker" style={[styles.dialog, styles.wide]}>
          <Text
            style={styles.pickerHeading}
          >{`${WEEKDAYS[chosen.getDay()]}, ${MONTHS[chosen.getMonth()].slice(0, 3)} ${chosen.getDate()}, ${chosen.getFullYear()}`}</Text>
          {/* large text: the month on a line of its own, the four arrows under it */}
          {big ? (
            <Text
              accessibilityRole="header"
              {...headingLevel(2)}
              style={styles.dialogTitle}
            >{`${MONTHS[m]} ${y}`}</Text>
          ) : null}
          <View style={styles.monthRow}>
            <MonthStep label="Previous year" name="chevronLeft" double ok={prevOk} onPress={() => goTo(y - 1, m)} />
            <MonthStep label="Previous month" name="chevronLeft" ok={prevOk} onPress={() => goTo(y, m - 1)} />
            {big ? (
              <View style={{ flex: 1 }} />
            ) : (
              <Text
                accessibilityRole="header"
                {...headingLevel(2)}
                style={[styles.dialogTitle, { flex: 1 }]}
              >{`${MONTHS[m]} ${y}`}</Text>
            )}
            <MonthStep label="Next month" name="chevronRight" ok={nextOk} onPress={() => goTo(y, m + 1)} />
            <MonthStep label="Next year" name="chevronRight" double ok={nextOk} onPress={() => goTo(y + 1, m)} />
          </View>
          <View style={styles.grid}>
            {['S', 'M', 'T', 'W', 'T', 'F', 'S'].map((d, i) => (
              <Text key={i} style={[styles.cell, styles.weekday]}>
                {d}
              </Text>
            ))}
            {days.map((d, i) =>
              d ? (
                <Pressable
                  key={i}
                  accessibilityRole="button"
                  accessibilityLabel={`${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`}
                  accessibilityState={{ selected: sameDay(d, chosen), disabled: d < first || d > last }}
                  aria-pressed={sameDay(d, chosen)}
                  aria-disabled={d < first || d > last}
                  disabled={d < first || d > last}
                  onPress={() => setChosen(d)}
                  style={[styles.cell, sameDay(d, chosen) && { backgroundColor: primary, borderRadius: 22 }]}
                >
                  <Text
                    style={[
                      {
                        textAlign: 'center',
                        fontFamily: 'Nunito_400Regular',
                        color: sameDay(d, chosen) ? textOn(colours.onPrimary, primary, hc) : colours.text,
                      },
                      (d < first || d > last) && styles.disabled,
                    ]}
                  >
                    {d.getDate()}
                  </Text>
                </Pressable>
              ) : (
                <View key={i} style={styles.cell} />
              ),
            )}
          </View>
          <PickerButtons
            color={textOn(primary, colours.surface, hc)}
            onCancel={() => req.resolve(null)}
            onOk={() => req.resolve(chosen)}
          />
        </View>
      </View>
      <BarsIn layer="picker" />
    </Modal>
  );
}

/** A picker's arrow; `double` draws two chevrons (a year step). */
function NavArrow({ name, double, off }: { name: IconName; double?: boolean; off?: boolean }) {
  // One element, placed twice for a year step.
  const arrow = <Icon name={name} size={22} color={colours.messageText} strokeWidth={2.2} />;
  // The second chevron is pulled back by 14 units, so the two overlap and read as one sign.
  return (
    <View style={[{ flexDirection: 'row' }, off && styles.disabled]}>
      {arrow}
      {double ? <View style={{ marginLeft: -14 }}>{arrow}</View> : null}
    </View>
  );
}

/**
 * A number with an arrow above and below, which can also be typed. The value belongs to the
 * parent; only the text being typed is kept here.
 */
function Stepper({
  label,
  value,
  onChange,
  max,
  min = 0,
}: {
  label: string;
  value: number;
  onChange: (v: number) => void;
  max: number;
  min?: number;
}) {
  // Steps past an end go round to the other: minute 59 + 1 gives 0, and hour 1 - 1 gives 12.
  // Nothing is carried over, so the hour stays when the minutes go round.
  const wrap = (v: number) => (v > max ? min : v < min ? max : v);
  // what is being typed; null shows the value
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <View style={{ alignItems: 'center', marginHorizontal: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`More ${label}`}
        onPress={() => onChange(wrap(value + 1))}
        style={styles.navButton}
      >
        <NavArrow name="chevronUp" />
      </Pressable>
      <TextInput
        accessibilityLabel={label}
        value={draft ?? String(value).padStart(2, '0')}
        onChangeText={(t) => {
          // Whatever is not a digit is dropped, also when it is pasted or comes from a full
          // keyboard.
          const digits = t.replace(/\D/g, '').slice(-2);
          // The draft takes the text even when the number is out of range, or a leading 0 could
          // not be typed for an hour: `0` is below 1 and is only shown, then `07` is reported as
          // 7.
          setDraft(digits);
          const n = Number(digits);
          // The empty text needs its own test, since `Number('')` is 0 and would pass as a minute.
          // A rejected number leaves the last good one in force: typing 7 and then 5 as minutes
          // reports 7, refuses 75, and shows `07` once the field loses the focus.
          if (digits !== '' && n >= min && n <= max) onChange(n);
        }}
        onBlur={() => setDraft(null)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={2}
        selectTextOnFocus
        style={styles.stepperInput}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Less ${label}`}
        onPress={() => onChange(wrap(value - 1))}
        style={styles.navButton}
      >
        <NavArrow name="chevronDown" />
      </Pressable>
    </View>
  );
}

/**
 * Works on a 12-hour clock with an AM/PM switch, but takes and gives back hours from 0 to 23.
 */
function TimePicker({ req }: { req: Extract<PickerRequest, { kind: 'time' }> }) {
  // Hours 0 and 12 both show as 12, and 15 shows as 3.
  const [hour12, setHour12] = useState(req.initial.hour % 12 === 0 ? 12 : req.initial.hour % 12);
  const [minute, setMinute] = useState(req.initial.minute);
  // Kept apart from the hour, so stepping from 11 to 12 does not switch between AM and PM.
  const [pm, setPm] = useState(req.initial.hour >= 12);
  const primary = argb(theme().primaryColor);
  const hc = useHighContrast();
  // The way back to 24 hours. The remainder turns 12 into 0 before the half day is added: 12 AM
  // gives 0, 12 PM gives 12 and 11 PM gives 23.
  const hour = (hour12 % 12) + (pm ? 12 : 0);
  const box = useFocusFirstControl();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => req.resolve(null)} {...named('Time picker')}>
      <View style={styles.scrim}>
        <View ref={box} accessibilityLabel="Time picker" style={styles.dialog}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <Stepper label="Hour" value={hour12} min={1} max={12} onChange={setHour12} />
            <Text style={{ fontSize: sp(28), fontFamily: 'Nunito_600SemiBold' }}>:</Text>
            <Stepper label="Minute" value={minute} max={59} onChange={setMinute} />
            <View style={{ marginLeft: 8 }}>
              {(['AM', 'PM'] as const).map((x) => (
                <Pressable
                  key={x}
                  accessibilityRole="button"
                  accessibilityLabel={x}
                  accessibilityState={{ selected: (x === 'PM') === pm }}
                  aria-pressed={(x === 'PM') === pm}
                  onPress={() => setPm(x === 'PM')}
                  style={[styles.ampm, (x === 'PM') === pm && { backgroundColor: primary }]}
                >
                  <Text
                    style={[
                      styles.buttonText,
                      { color: (x === 'PM') === pm ? textOn(colours.onPrimary, primary, hc) : colours.text },
                    ]}
                  >
                    {x}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
          <PickerButtons
            color={textOn(primary, colours.surface, hc)}
            onCancel={() => req.resolve(null)}
            onOk={() => req.resolve({ hour, minute })}
          />
        </View>
      </View>
      <BarsIn layer="picker" />
    </Modal>
  );
}

/**
 * The key makes a new request start a new picker. Without it, a second request of the same kind
 * would keep the day or time chosen in the one before, as the initial state is read only on
 * mounting.
 */
function Picker() {
  const req = useObservable(ui.picker);
  if (!req) return null;
  return req.kind === 'date' ? <DatePicker key={req.id} req={req} /> : <TimePicker key={req.id} req={req} />;
}

/** Draws what controllers show through `ui`: bars, toasts, progress, dialogs, pickers. */
export function UiHost() {
  // The order matters: progress has to come up over a picker, and a picker over the dialogs, as
  // `useTopLayer` assumes. The bars at this level are for the plain screen, with no modal open.
  return (
    <>
      <Dialogs />
      <Picker />
      <Progress />
      <BarsIn layer="screen" />
      <Toasts />
    </>
  );
}

// colours are read when the look in force changes, not once at load
const styles = themedStyles(() =>
  StyleSheet.create({
    barStack: { position: 'absolute', left: 8, right: 8, gap: 6, zIndex: 1000 },
    bar: {
      borderRadius: 8,
      borderWidth: 2,
      paddingHorizontal: 14,
      paddingVertical: 10,
      shadowColor: colours.onSurface,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 6,
    },
    barTitle: { fontFamily: 'Nunito_700Bold', fontWeight: '700', fontSize: sp(15), marginBottom: 2 },
    barAction: { position: 'absolute', right: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 12 },
    barActionText: { color: colours.warning, fontFamily: 'Nunito_700Bold', fontWeight: '700', fontSize: sp(14) },
    barText: { fontFamily: 'Nunito_400Regular', fontSize: sp(14) },
    barTextBesideAction: { paddingRight: 72 },
    toastStack: { position: 'absolute', bottom: 60, left: 0, right: 0, alignItems: 'center', zIndex: 1000 },
    toast: {
      backgroundColor: 'rgba(33,33,33,0.9)',
      borderRadius: 20,
      paddingHorizontal: 16,
      paddingVertical: 8,
      marginTop: 6,
    },
    scrim: {
      flex: 1,
      backgroundColor: 'rgba(0,0,0,0.45)',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 16,
    },
    dialog: {
      backgroundColor: colours.surface,
      borderRadius: 12,
      padding: 20,
      minWidth: 260,
      maxWidth: 420,
      alignItems: 'center',
      gap: 10,
    },
    // as wide as the window up to the dialog's largest width, and centred in it
    wide: { width: '100%', alignItems: 'stretch' },
    dialogTitle: {
      fontFamily: 'Nunito_700Bold',
      fontSize: sp(18),
      fontWeight: '700',
      color: colours.text,
      textAlign: 'center',
    },
    dialogText: { fontFamily: 'Nunito_400Regular', fontSize: sp(15), color: colours.messageText, textAlign: 'center' },
    dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 10, marginTop: 8, alignSelf: 'stretch' },
    dialogButton: { paddingHorizontal: 18, paddingVertical: 10, borderRadius: 8, minWidth: 80, alignItems: 'center' },
    stepperInput: {
      fontSize: sp(28),
      fontFamily: 'Nunito_600SemiBold',
      width: 56,
      textAlign: 'center',
      color: colours.text,
      borderBottomWidth: 1,
      borderBottomColor: colours.border,
    },
    buttonText: { fontFamily: 'Nunito_600SemiBold', fontWeight: '600' },
    textButton: { paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
    monthRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    navButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    disabled: { opacity: 0.3 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    cell: { width: `${100 / 7}%`, height: 44, alignItems: 'center', justifyContent: 'center' },
    weekday: {
      fontFamily: 'Nunito_600SemiBold',
      textAlign: 'center',
      color: colours.secondaryText,
      fontWeight: '600',
      lineHeight: 44,
    },
    track: { alignSelf: 'stretch', height: 6, borderRadius: 3, backgroundColor: colours.divider, overflow: 'hidden' },
    pickerHeading: {
      fontFamily: 'Nunito_700Bold',
      fontSize: sp(20),
      fontWeight: '700',
      color: colours.text,
      marginBottom: 4,
    },
    ampm: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 6, marginVertical: 2 },
  }),
);
