/*
 * Draws the app's text inputs and ties them to a form. The text lives either in a TextController
 * given by the caller or in the field's own state, and one hook reads both. A field inside a Form
 * attaches a validate and a save callback to the FormModel, so checking and saving start from the
 * form and not from typing. Validation stores its message in the field, which then colours the
 * border and label. A simpler field at the end takes a controller only and stays out of the form.
 */
import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FormModel, TextController } from '../core/forms';

import { argb } from './colors';
import { textOn } from './contrast';
import { useHighContrast } from './contrastMode';
import { Icon } from './icons';
import { h, r, sp, w } from './scale';
import { colours, theme as currentTheme, type ThemeModel, useColours } from './theme';
import { localDigits, useTexts } from '../core/texts';
import { texts } from './texts.ui';

// hints and labels of an unfilled field on a dark panel

export const FormContext = createContext<FormModel | null>(null);

/** Fields inside take part in `form.validate()` and `form.save()`. */
export function Form({ form, children }: { form: FormModel; children: React.ReactNode }) {
  // Fields find the model through this context, however deep they sit; a field outside it gets
  // null and attaches nothing.
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface CustomTextFieldProps {
  /**
   * When present it holds the text, and initialText and the local state are ignored.
   */
  controller?: TextController;
  /** what an uncontrolled field holds when first shown */
  initialText?: string;
  /**
   * Called by the form's save with the current text; typing alone does not call it.
   */
  onSave?: (text: string) => void;
  /** null or undefined = valid; any text (even "") marks the field invalid, shown under it when not "" */
  validator?: (text: string) => string | null | undefined;
  label?: string;
  capitalKeyboard?: boolean;
  hintText?: string;
  /** absent = 1; -1 = grows without limit */
  maxLines?: number;
  /**
   * Longest text kept, which also turns the counter on; absent or 0 means no limit and no counter.
   */
  maxLength?: number;
  /**
   * Hides the text, adds the eye button that reveals it, and turns auto-correction off.
   */
  isPassword?: boolean;
  keyboardType?: 'default' | 'numeric' | 'phone-pad' | 'email-address';
  /**
   * Gets the text after it was cut to maxLength and stored.
   */
  onChanged?: (text: string) => void;
  /** light input text, for an unfilled field on a dark background */
  /** the colour the field is drawn on, where it is not the page's */
  surface?: string;
  /**
   * Has an effect only when the theme gives fields no fill colour.
   */
  onDark?: boolean;
  /** what the field holds, for password managers and the keyboard's suggestions */
  autoComplete?: 'username' | 'current-password' | 'new-password';
  /** runs on the keyboard's Enter / Go key (single-line fields) */
  onSubmit?: () => void;
}

/**
 * Both kinds of field write typed text to their controller through this one assignment.
 */
function setText(c: TextController, text: string): void {
  c.text = text;
}

/**
 * Returns the controller's text and redraws when it notifies, or returns `local` when there is no
 * controller. The hook has to run on every render, so the second case subscribes to nothing
 * instead of skipping the call.
 */
function useControllerText(c: TextController | undefined, local: string): string {
  return useSyncExternalStore(
    c ? c.subscribe : () => () => undefined,
    () => (c ? c.text : local),
    () => (c ? c.text : local),
  );
}

const FONT = 15;
/**
 * A function, so the scale is read at each render. If sp(15) gives 15, a line is 20.25 high.
 */
const lineHeight = () => sp(FONT) * 1.35;

/** Inner spacing: the theme's, none when collapsed, else the toolkit's default for the border kind. */
export function fieldPadding(theme: ThemeModel): { paddingHorizontal: number; paddingVertical: number } {
  // The theme's own padding wins even when textFieldCollapsed is also set.
  if (theme.textFieldPadding) {
    return {
      paddingHorizontal: w(theme.textFieldPadding.horizontal),
      paddingVertical: h(theme.textFieldPadding.vertical),
    };
  }
  if (theme.textFieldCollapsed) return { paddingHorizontal: 0, paddingVertical: 0 };
  // A fill or an outline makes a visible box, so the text is kept 12 from its sides; an underlined
  // field starts flush with the edge.
  const boxed = theme.textFieldFillColor != null || theme.textFieldBorder?.kind === 'outline';
  return { paddingHorizontal: boxed ? 12 : 0, paddingVertical: 10 };
}

/** The field's decoration from the edition's theme. */
export function fieldDecoration(theme: ThemeModel, invalid: boolean) {
  // No border in the theme means a plain underline, 'outline' a rounded box, and another kind no
  // line at all, in which case an invalid field shows no red border.
  const border = theme.textFieldBorder;
  const colour = invalid ? colours.fieldError : colours.fieldLine;
  const lines =
    border == null
      ? { borderBottomWidth: 1, borderColor: colour }
      : border.kind === 'outline'
        ? { borderWidth: 1, borderColor: colour, borderRadius: r(border.radius) }
        : { borderWidth: 0 };
  return {
    backgroundColor: theme.textFieldFillColor != null ? argb(theme.textFieldFillColor) : undefined,
    ...lines,
    ...fieldPadding(theme),
  };
}

/**
 * The themed field. Typing goes through `change` into the controller or the local state, comes
 * back as `value`, and the form reads that same value when it validates or saves.
 */
export function CustomTextField(p: CustomTextFieldProps) {
  const colours = useColours();
  const t = useTexts(texts);
  const form = useContext(FormContext);
  const [hidden, setHidden] = useState(true);
  // initialText is read at the first render only; changing the prop later does not replace what
  // was typed.
  const [local, setLocal] = useState(p.initialText ?? '');
  // null is valid. An empty string is invalid too: it reddens the field but draws no message. The
  // value stays until the next validate, since typing does not clear it.
  const [error, setError] = useState<string | null>(null);
  // Height reported by the input, recorded only while the field grows without limit.
  const [contentHeight, setContentHeight] = useState(0);
  const value = useControllerText(p.controller, local);
  // The form keeps the callbacks it was given at attach, while props and text change with each
  // render. They read through this ref; closing over `p` and `value` directly would validate and
  // save the text of an old render.
  const latest = useRef({ p, value });
  // No dependency list on purpose: the ref has to be refreshed after every render.
  useEffect(() => {
    latest.current = { p, value };
  });
  const theme = currentTheme();

  useEffect(() => {
    if (!form) return;
    // What attach returns is handed to React as the cleanup, run when the field unmounts or the
    // form changes.
    return form.attach({
      validate: () => {
        // A field without a validator gives undefined here and so counts as valid.
        const msg = latest.current.p.validator?.(latest.current.value);
        setError(msg ?? null);
        return msg == null;
      },
      save: () => latest.current.p.onSave?.(latest.current.value),
    });
  }, [form]);

  // With maxLines absent, lines is 1: single line, where Enter can submit. With 4 the field is
  // multiline at a fixed four lines, and with -1 it is multiline and follows its content.
  const lines = p.maxLines ?? 1;
  const grows = lines === -1;
  const multiline = lines !== 1;
  const invalid = error !== null;
  // A fill colour from the theme wins over onDark, because the text then sits on the fill and not
  // on the dark panel.
  const unfilledDark = !!p.onDark && theme.textFieldFillColor == null;
  const ink = unfilledDark ? colours.surface : colours.text;
  const hc = useHighContrast();
  // The hint colour is passed through textOn with the background it lies on: the given surface on
  // a dark panel, otherwise the field's fill or the page surface. On a dark panel with no surface
  // given, the background is unknown and the hint colour is used as it is.
  const hintInk = unfilledDark
    ? p.surface
      ? textOn(colours.darkFieldHint, p.surface, hc)
      : colours.darkFieldHint
    : textOn(
        colours.mutedText,
        theme.textFieldFillColor != null ? argb(theme.textFieldFillColor) : colours.surface,
        hc,
      );
  const change = (t: string) => {
    // Cut here as well as by the input's own maxLength, so the stored text, the counter and
    // onChanged agree. With maxLength 5, "abcdefg" is kept as "abcde" and counted 5/5.
    const next = p.maxLength ? t.slice(0, p.maxLength) : t;
    if (p.controller) setText(p.controller, next);
    else setLocal(next);
    p.onChanged?.(next);
  };
  // A growing field (-1) also starts at one line, as a negative count must not reach the
  // multiplication.
  const minHeight = lineHeight() * (lines > 1 ? lines : 1);
  // Growing fields take the larger of one line and the measured content; fixed multiline fields
  // keep their lines and scroll inside; a single line leaves the height to the input.
  const height = grows ? Math.max(minHeight, contentHeight) : lines > 1 ? minHeight : undefined;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <View style={fieldDecoration(theme, invalid)}>
        {p.label ? (
          <Text
            style={{
              fontSize: sp(12),
              color: invalid ? colours.fieldError : unfilledDark ? hintInk : colours.subtleText,
              fontFamily: 'Nunito_400Regular',
            }}
          >
            {p.label}
          </Text>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: multiline ? 'flex-start' : 'center' }}>
          <TextInput
            accessibilityLabel={p.label || p.hintText || t('textField')}
            value={value}
            onChangeText={change}
            placeholder={p.hintText}
            placeholderTextColor={hintInk}
            secureTextEntry={!!p.isPassword && hidden}
            autoCapitalize={p.capitalKeyboard ? 'characters' : p.isPassword ? 'none' : 'sentences'}
            autoCorrect={!p.isPassword}
            keyboardType={p.keyboardType}
            multiline={multiline}
            numberOfLines={lines > 1 ? lines : undefined}
            maxLength={p.maxLength}
            autoComplete={p.autoComplete}
            textContentType={
              p.autoComplete === 'username'
                ? 'username'
                : p.autoComplete === 'new-password'
                  ? 'newPassword'
                  : p.autoComplete
                    ? 'password'
                    : undefined
            }
            onSubmitEditing={!multiline && p.onSubmit ? () => p.onSubmit?.() : undefined}
            returnKeyType={!multiline && p.onSubmit ? 'go' : undefined}
            onContentSizeChange={grows ? (e) => setContentHeight(e.nativeEvent.contentSize.height) : undefined}
            scrollEnabled={!grows}
            style={
              {
                flex: 1,
                // a browser input is as wide as 20 characters unless let shrink
                minWidth: 0,
                padding: 0,
                fontSize: sp(FONT),
                lineHeight: lineHeight(),
                fontFamily: 'Nunito_400Regular',
                color: ink,
                minHeight,
                height,
                textAlignVertical: multiline ? 'top' : 'center',
                outlineStyle: 'none',
              } as object
            }
          />
          {p.isPassword ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={hidden ? t('showPassword') : t('hidePassword')}
              onPress={() => setHidden((v) => !v)}
              hitSlop={8}
            >
              <Icon
                name={hidden ? 'eyeOff' : 'eye'}
                size={sp(22)}
                color={unfilledDark ? colours.surface : colours.secondaryText}
              />
            </Pressable>
          ) : null}
        </View>
      </View>
      {error || p.maxLength ? (
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 }}>
          {error ? (
            <Text
              accessibilityRole="alert"
              style={{ color: colours.fieldError, fontSize: sp(12), flex: 1, fontFamily: 'Nunito_400Regular' }}
            >
              {error}
            </Text>
          ) : (
            <View />
          )}
          {p.maxLength ? (
            <Text
              accessibilityLabel={t('characters', { count: localDigits(value.length), max: localDigits(p.maxLength) })}
              style={{
                color: unfilledDark ? hintInk : colours.secondaryText,
                fontSize: sp(12),
                fontFamily: 'Nunito_400Regular',
              }}
            >
              {localDigits(`${value.length}/${p.maxLength}`)}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/** Plain field: no validator, no save, never hidden, ignores the edition's styling. */
export function CustomFixedTextField({
  controller,
  label = '',
  hintText,
  lines,
  maxLength,
}: {
  /**
   * Required, as this field has no state of its own to hold the text.
   */
  controller: TextController;
  label?: string;
  hintText?: string;
  lines?: number;
  maxLength?: number;
}) {
  const colours = useColours();
  const t = useTexts(texts);
  // The empty string is never shown, since a controller is always there.
  const value = useControllerText(controller, '');
  // Sets the fixed height too: n lines plus 22, which is the vertical padding of 10 twice and the
  // border of 1 twice.
  const n = lines ?? 1;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {label !== '' ? (
        <Text style={{ fontSize: sp(13), color: colours.subtleText, marginBottom: 4, fontFamily: 'Nunito_400Regular' }}>
          {label}
        </Text>
      ) : null}
      <TextInput
        accessibilityLabel={label || hintText || t('textField')}
        value={value}
        onChangeText={(typed) => setText(controller, maxLength ? typed.slice(0, maxLength) : typed)}
        placeholder={hintText}
        placeholderTextColor={textOn(colours.mutedText, colours.surface, useHighContrast())}
        multiline={n > 1}
        numberOfLines={n}
        maxLength={maxLength}
        style={
          {
            borderWidth: 1,
            borderColor: colours.border,
            borderRadius: 8,
            paddingHorizontal: 12,
            paddingVertical: 10,
            fontSize: sp(FONT),
            lineHeight: lineHeight(),
            fontFamily: 'Nunito_400Regular',
            color: colours.text,
            height: n * lineHeight() + 22,
            textAlignVertical: n > 1 ? 'top' : 'center',
            outlineStyle: 'none',
          } as object
        }
      />
      {maxLength ? (
        <Text
          accessibilityLabel={t('characters', { count: localDigits(value.length), max: localDigits(maxLength) })}
          style={{
            alignSelf: 'flex-end',
            color: colours.secondaryText,
            fontSize: sp(12),
            marginTop: 4,
            fontFamily: 'Nunito_400Regular',
          }}
        >
          {localDigits(`${value.length}/${maxLength}`)}
        </Text>
      ) : null}
    </View>
  );
}
