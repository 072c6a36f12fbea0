/*
 * Turns the list in `ui.dialogs` into modals on screen. `Dialogs` subscribes to the list and hands
 * each request to a `DialogView`, which has no open flag of its own: its Modal is visible for as
 * long as the request stays in the list. A back request or a tap on the backdrop asks
 * `ui.closeDialog` to act, but only for a dismissible request. A button press runs that button's
 * own `onPress` and nothing more here.
 */
import React from 'react';
import { Modal, Pressable, ScrollView, Text, View } from 'react-native';

import { useObservable } from '../../core/hooks';
import { type DialogRequest, ui } from '../../core/ui';
import { textOn } from '../contrast';
import { useHighContrast } from '../contrastMode';
import { useColours } from '../theme';
import { headingLevel } from '../widgets';
import { styles } from './hostStyles';
import { named, useFocusFirstControl } from './modal';
import { BarsIn } from './Bars';
import { texts } from '../texts.ui';

/**
 * The box is a Pressable inside the backdrop's Pressable, and its empty `onPress` has a purpose:
 * it takes taps on the dialog's blank areas, which would otherwise reach the backdrop and close a
 * dismissible dialog. Title, text, content and buttons are each left out when empty. Button labels
 * serve as React keys, so they must differ within one dialog.
 */
function DialogView({ d }: { d: DialogRequest }) {
  const colours = useColours();
  const primary = colours.primary;
  const hc = useHighContrast();
  // This ref belongs on the inner box; on the backdrop, which comes first in the page, the search
  // for a first control would cover more than the dialog.
  const box = useFocusFirstControl();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => d.dismissible && ui.closeDialog(d.id)}
      {...named(d.title || d.text || texts.t('dialog'))}
    >
      <Pressable
        style={styles.scrim}
        accessibilityLabel={texts.t('closeDialog')}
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
 * Keying by request id keeps the other dialogs mounted, with their focus and content state, when
 * one of them leaves the list.
 */
export function Dialogs() {
  const list = useObservable(ui.dialogs);
  return (
    <>
      {list.map((d) => (
        <DialogView key={d.id} d={d} />
      ))}
    </>
  );
}
