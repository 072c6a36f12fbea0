/*
 * Loads one student's agreement as HTML and shows it, with buttons to accept or refuse unless the
 * caller turned them off. The effect asks the AuthController, and its answer moves the state from
 * loading to a failure, an empty notice or the text itself. Retrying raises a counter that runs
 * the effect again. The buttons are drawn only under a loaded text, so nothing can be accepted
 * while it is loading or after it failed.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import RenderHTML from '../../ui/RenderHtml';

import { useFind, useObservable } from '../../core/hooks';
import type { Failure } from '../../core/failure';
import { nav } from '../../core/navigation';
import { h, r, sp, w } from '../../ui/scale';
import { BackArrow, CustomText, LoadFailed } from '../../ui/widgets';

import { openAgreementLink } from './agreementLinks';
import { AgreementParams, AuthController } from './AuthController';
import { StudentModel } from './models';
import { useColours } from '../../ui/theme';
import { OnlineOnly } from '../../ui/NeedsConnection';
import { useTexts } from '../../core/texts';
import { texts } from './texts';

/**
 * Both props may be absent: the screen then shows the current student's agreement with its
 * buttons, and treats itself as having nothing to go back to.
 */
interface Props {
  route?: { params?: Partial<AgreementParams> };
  navigation?: { canGoBack(): boolean };
}

// Tags whose content never renders; the renderer runs no script in any case.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

// on the web, the direction of the text's first letters
const OWN_DIRECTION = { dir: 'auto' } as object;

function ActionButton({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  const colours = useColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={{
        flex: 1,
        height: h(45),
        borderRadius: r(30),
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: colours.onPrimary, fontSize: sp(14), fontFamily: 'Nunito_600SemiBold' }}>{text}</Text>
    </Pressable>
  );
}

/**
 * While agreementLoading is true a spinner replaces both buttons, so neither a second acceptance
 * nor a refusal can be pressed during the request.
 */
function Actions({
  auth,
  student,
  canGoBack,
  fromPush,
}: {
  auth: AuthController;
  student: StudentModel;
  canGoBack: boolean;
  fromPush: boolean;
}) {
  const colours = useColours();
  const busy = useObservable(auth.agreementLoading);
  const t = useTexts(texts);
  // This early return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (busy)
    return <ActivityIndicator accessibilityLabel={t('sending')} color={colours.primary} style={{ margin: 12 }} />;
  const notAgree = () => {
    // as the only screen there is nothing to go back to: the session ends
    if (canGoBack) nav.back();
    else void auth.logout();
  };
  // OnlineOnly needs its own flex of 1, because the button's flex counts only inside that wrapper.
  // Without it the two buttons would not share the row equally.
  return (
    <View style={{ flexDirection: 'row', gap: 10, padding: w(12) }}>
      <ActionButton text={t('notAgree')} color={colours.danger} onPress={notAgree} />
      <OnlineOnly style={{ flex: 1 }}>
        <ActionButton
          text={t('acceptAndContinue')}
          color={colours.success}
          onPress={() => void auth.acceptAgreement(student, Date.now, fromPush)}
        />
      </OnlineOnly>
    </View>
  );
}

/** The school's agreement, accepted before a student's data is shown. */
export default function AgreementScreen({ route, navigation }: Props) {
  const colours = useColours();
  const auth = useFind(AuthController);
  const params = route?.params ?? {};
  // The initialiser runs only on the first render, so a later change of route params or current
  // student does not swap the student. The one whose text was read is the one passed to
  // acceptAgreement.
  const [student] = useState(() =>
    typeof params.studentId === 'number' ? auth.studentById(params.studentId) : auth.currentStudent,
  );
  // Only an explicit false hides the buttons; a missing value shows them. fromPush works the other
  // way round and counts only when it is exactly true.
  const withButtons = params.withButtons !== false;
  const canGoBack = navigation?.canGoBack() ?? false;
  // A null html means "no data" only when failed is false, so the render tests loading first, then
  // failed, then html.
  const [state, setState] = useState<{ loading: boolean; html: string | null; failed: boolean; failure?: Failure }>({
    loading: true,
    html: null,
    failed: false,
  });
  // The number itself is never shown; a change of it is what makes the effect read again.
  const [attempt, setAttempt] = useState(0);
  const { width } = useWindowDimensions();
  const t = useTexts(texts);

  useEffect(() => {
    // The cleanup clears this flag on unmount and before the effect runs again, so a late answer
    // from an earlier read cannot overwrite newer state.
    let live = true;
    void auth.readAgreement(student.studentId).then(({ html, failed, failure }) => {
      if (live) setState({ loading: false, html, failed, failure });
    });
    return () => {
      live = false;
    };
  }, [auth, student.studentId, attempt]);

  // The empty dependency list keeps one object for the life of the screen, so the HTML renderer is
  // not given new props on each render. Pressed links go to openAgreementLink.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => openAgreementLink(href) } }),
    [],
  );
  // The 32 is the scroll view's padding of 16 on both sides. A window 400 wide gives 368; one 800
  // wide is capped at 480 and gives 448.
  const contentWidth = Math.min(width, 480) - 32;

  return (
    <View style={{ flex: 1, backgroundColor: colours.surface }}>
      <View
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colours.primary,
          paddingHorizontal: 12,
        }}
      >
        {canGoBack ? <BackArrow onPress={() => nav.back()} /> : null}
        <View style={{ marginStart: 8 }}>
          <CustomText
            text={t('agreement')}
            accessibilityRole="header"
            level={1}
            color={colours.onPrimary}
            size={18}
            fw="700"
          />
        </View>
      </View>
      {state.loading ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel={t('loading')} color={colours.primary} size="large" />
        </View>
      ) : state.failed ? (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <LoadFailed
            failure={state.failure}
            onRetry={() => {
              // Going back to loading removes the error at once; the effect itself does not set
              // that state when it reruns.
              setState({ loading: true, html: null, failed: false });
              setAttempt((n) => n + 1);
            }}
          />
        </View>
      ) : state.html === null ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <CustomText text={t('noData')} />
        </View>
      ) : (
        <>
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 16 }}>
            {/* the school's text reads in its own direction, whatever the app's language */}
            <View {...OWN_DIRECTION}>
              <RenderHTML
                source={{ html: state.html }}
                contentWidth={contentWidth}
                renderersProps={renderersProps}
                ignoredDomTags={IGNORED_TAGS}
              />
            </View>
          </ScrollView>
          {withButtons ? (
            <Actions auth={auth} student={student} canGoBack={canGoBack} fromPush={params.fromPush === true} />
          ) : null}
        </>
      )}
    </View>
  );
}
