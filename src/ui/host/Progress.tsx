/*
 * Covers the screen with a progress box while `ui.progress` holds a value, and draws nothing
 * otherwise. The value supplies the text, an optional fraction and an optional cancel handler.
 * Without a fraction only the spinner and text show; with one, a bar and a percentage join them.
 * Back requests are ignored, so Cancel, drawn only when there is a handler, is the one way out
 * offered to the user.
 */
import React from 'react';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';

import { useObservable } from '../../core/hooks';
import { ui } from '../../core/ui';
import { textOn } from '../contrast';
import { useHighContrast } from '../contrastMode';
import { useColours } from '../theme';
import { styles } from './hostStyles';
import { named } from './modal';
import { BarsIn } from './Bars';
import { texts as uiTexts } from '../texts.ui';

export function Progress() {
  const colours = useColours();
  const p = useObservable(ui.progress);
  const hc = useHighContrast();
  // This return has to stay below the hooks, which must run in the same order whether or not there
  // is progress to show.
  if (!p) return null;
  const primary = colours.primary;
  // A fraction of 0.456 gives 46, while 1.2 is held to 100 and -0.1 to 0. The loose null check
  // lets a fraction of 0 through, so a task that has just begun shows an empty bar rather than
  // none.
  const percent = p.fraction != null ? Math.max(0, Math.min(100, Math.round(p.fraction * 100))) : null;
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
              accessibilityLabel={uiTexts.t('cancel')}
              onPress={() => {
                // Hiding comes first so that a handler which starts a new progress display does
                // not have it hidden straight afterwards.
                ui.hideProgress();
                p.onCancel?.();
              }}
              style={[styles.dialogButton, { borderColor: primary, borderWidth: 1, marginTop: 12 }]}
            >
              <Text style={[styles.buttonText, { color: textOn(primary, colours.surface, hc) }]}>
                {uiTexts.t('cancel')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      <BarsIn layer="progress" />
    </Modal>
  );
}
