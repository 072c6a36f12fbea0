/*
 * Builds a gate pass from the session and the home data and draws it as a card with a QR code. The
 * chosen pass holds plain content, which the page encrypts to Base64 before the code is drawn.
 * Both controllers are watched, so the pass is worked out again when either one reports a change.
 */
import React, { useState, useMemo } from 'react';
import { Image, View } from 'react-native';

import { useUpdates } from '../../core/hooks';
import { Get } from '../../core/registry';
import { DEFAULT_PICTURE } from '../../core/urls';
import { QrCode } from '../../platform/QrCode';
import { argb } from '../../ui/colors';
import { useHighContrast } from '../../ui/contrastMode';
import { h, r, w } from '../../ui/scale';
import { CustomText } from '../../ui/widgets';
import { AuthController } from '../auth/AuthController';
import { DashboardController } from '../home/DashboardController';

import { EncryptionService } from './EncryptionService';
import { passColours } from './passColours';
import { theme, useColours } from '../../ui/theme';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

export interface QrPass {
  name: string;
  subtitle: string;
  /** the text before encryption */
  content: string;
  /** student logins only */
  pictureUrl: string | null;
}

/** What the pass shows, read afresh from the session and the home data. */
export function qrPassOf(auth: AuthController, dash: DashboardController): QrPass {
  // The flag is stored as text, so only the exact word "true" gives the family pass; a missing
  // flag leads to the student pass.
  if (auth.storage.read('isFamily') === 'true') {
    return {
      name: auth.currentStudent.familyName,
      subtitle: texts.t('familyPass'),
      content: `${auth.idFromUsername}-Family`,
      pictureUrl: null,
    };
  }
  return {
    name: dash.studentName ?? '',
    subtitle: dash.batchTitle ?? '',
    // the literal word, not the session's key
    content: `${auth.currentStudent.studentId}/apiKey`,
    pictureUrl: auth.siteUrl + (dash.picturePath || DEFAULT_PICTURE),
  };
}

/**
 * The circle is w(60) high and starts w(30) above its parent, so half of it stands over the card's
 * top edge. The card's top padding of w(34) makes room for the lower half.
 */
function Picture({ url }: { url: string }) {
  const colours = useColours();
  // Keeps the address that failed, not a yes or no, so a new url is tried even after an earlier
  // one failed.
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <View
      style={{
        position: 'absolute',
        top: -w(30),
        alignSelf: 'center',
        width: w(60),
        height: w(60),
        borderRadius: w(30),
        overflow: 'hidden',
        backgroundColor: colours.surface,
        borderWidth: 2,
        borderColor: colours.surface,
      }}
    >
      {failed === url ? null : (
        <Image
          source={{ uri: url }}
          style={{ width: '100%', height: '100%' }}
          resizeMode="cover"
          onError={() => setFailed(url)}
        />
      )}
    </View>
  );
}

/** The family or student QR pass shown at the school gate. */
export default function QRPage() {
  const colours = useColours();
  // The initialiser runs on mount and not on later renders. This controller comes first because
  // the dashboard controller is built with it.
  const [auth] = useState(() => Get.register(new AuthController()));
  const [dash] = useState(() => Get.register(new DashboardController(auth)));
  useUpdates(dash);
  useUpdates(auth);
  const look = passColours(theme(), useHighContrast());
  const t = useTexts(texts);
  const pass = qrPassOf(auth, dash);
  // encoded (and logged) once per content, not on every rebuild
  const value = useMemo(() => EncryptionService.encodeString(pass.content), [pass.content]);
  // The picture is a sibling placed after the card, so it is painted over the card's edge.
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.surface }}>
      <View style={{ width: Math.min(w(400), w(345)), height: h(370) }}>
        <View
          accessibilityLabel={t('card')}
          style={{
            height: h(370),
            borderRadius: r(20),
            backgroundColor: argb(look.card),
            alignItems: 'center',
            justifyContent: 'center',
            paddingTop: pass.pictureUrl ? w(34) : 0,
          }}
        >
          <CustomText text={pass.name} color={argb(look.name)} size={20} fw="700" textAlign="center" maxLines={2} />
          <CustomText text={pass.subtitle} color={argb(look.subtitle)} size={14} textAlign="center" maxLines={2} />
          <View style={{ height: h(16) }} />
          <View
            accessibilityRole="image"
            accessibilityLabel={t('code')}
            style={{ borderRadius: r(20), backgroundColor: argb(look.box), padding: h(16) }}
          >
            <QrCode value={value} size={h(200)} dark={look.code} light={look.box} />
          </View>
        </View>
        {pass.pictureUrl ? <Picture url={pass.pictureUrl} /> : null}
      </View>
    </View>
  );
}
