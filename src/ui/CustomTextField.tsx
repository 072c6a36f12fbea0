import React, { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { FormModel, TextController } from '../core/forms';
import { F } from '../editions/F';

import { argb } from './colors';
import { h, r, sp, w } from './scale';

export const FormContext = createContext<FormModel | null>(null);

/** Fields inside take part in `form.validate()` and `form.save()`. */
export function Form({ form, children }: { form: FormModel; children: React.ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface CustomTextFieldProps {
  controller?: TextController;
  onSave?: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  label?: string;
  capitalKeyboard?: boolean;
  hintText?: string;
  /** absent = 1; -1 = grows without limit */
  maxLines?: number;
  maxLength?: number;
  isPassword?: boolean;
  keyboardType?: 'default' | 'numeric' | 'phone-pad' | 'email-address';
  onChanged?: (text: string) => void;
}

function useControllerText(c: TextController | undefined, local: string): string {
  return useSyncExternalStore(
    c ? c.subscribe : () => () => undefined,
    () => (c ? c.text : local),
    () => (c ? c.text : local),
  );
}

export function CustomTextField(p: CustomTextFieldProps) {
  const form = useContext(FormContext);
  const [hidden, setHidden] = useState(true);
  const [local, setLocal] = useState('');
  const [error, setError] = useState<string | null>(null);
  const value = useControllerText(p.controller, local);
  const latest = useRef({ p, value });
  latest.current = { p, value };
  const theme = F.theme;

  useEffect(() => {
    if (!form) return;
    return form.attach({
      validate: () => {
        const msg = latest.current.p.validator?.(latest.current.value) ?? null;
        setError(msg || null);
        return !msg;
      },
      save: () => latest.current.p.onSave?.(latest.current.value),
    });
  }, [form]);

  const lines = p.maxLines ?? 1;
  const multiline = lines !== 1;
  const border = theme.textFieldBorder;
  const pad = theme.textFieldPadding;
  const change = (t: string) => {
    const next = p.maxLength ? t.slice(0, p.maxLength) : t;
    if (p.controller) p.controller.text = next;
    else setLocal(next);
    p.onChanged?.(next);
  };
  const boxStyle = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: theme.textFieldFillColor != null ? argb(theme.textFieldFillColor) : undefined,
    borderWidth: border?.kind === 'outline' ? 1 : 0,
    borderBottomWidth: border == null ? 1 : border.kind === 'outline' ? 1 : 0,
    borderColor: error ? '#D32F2F' : '#9E9E9E',
    borderRadius: border?.kind === 'outline' ? r(border.radius) : 0,
    paddingHorizontal: pad ? w(pad.horizontal) : theme.textFieldCollapsed ? 0 : w(12),
    paddingVertical: pad ? h(pad.vertical) : theme.textFieldCollapsed ? 0 : h(8),
  };
  const a11y = p.label || p.hintText || 'Text field';
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {p.label ? <Text style={{ fontSize: sp(13), color: '#616161', marginBottom: 4, fontFamily: 'Nunito_400Regular' }}>{p.label}</Text> : null}
      <View style={boxStyle}>
        <TextInput
          accessibilityLabel={a11y}
          value={value}
          onChangeText={change}
          placeholder={p.hintText}
          placeholderTextColor="#9E9E9E"
          secureTextEntry={!!p.isPassword && hidden}
          autoCapitalize={p.capitalKeyboard ? 'characters' : p.isPassword ? 'none' : 'sentences'}
          autoCorrect={!p.isPassword}
          keyboardType={p.keyboardType}
          multiline={multiline}
          numberOfLines={lines > 1 ? lines : undefined}
          maxLength={p.maxLength}
          style={{
            flex: 1,
            fontSize: sp(15),
            fontFamily: 'Nunito_400Regular',
            color: '#212121',
            minHeight: multiline && lines > 1 ? lines * 20 : 24,
            textAlignVertical: multiline ? 'top' : 'center',
            outlineStyle: 'none',
          } as object}
        />
        {p.isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            onPress={() => setHidden((v) => !v)}
            hitSlop={8}
          >
            <Text style={{ fontSize: 16, color: '#757575' }}>{hidden ? '\u{1F441}\u0338' : '\u{1F441}'}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        {error ? <Text accessibilityRole="alert" style={{ color: '#D32F2F', fontSize: sp(12), marginTop: 4 }}>{error}</Text> : <View />}
        {p.maxLength ? (
          <Text style={{ color: '#757575', fontSize: sp(12), marginTop: 4 }}>{`${value.length}/${p.maxLength}`}</Text>
        ) : null}
      </View>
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
  controller: TextController;
  label?: string;
  hintText?: string;
  lines?: number;
  maxLength?: number;
}) {
  const value = useControllerText(controller, '');
  const n = lines ?? 1;
  return (
    <View style={{ alignSelf: 'stretch' }}>
      {label !== '' ? <Text style={{ fontSize: sp(13), color: '#616161', marginBottom: 4 }}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label || hintText || 'Text field'}
        value={value}
        onChangeText={(t) => (controller.text = maxLength ? t.slice(0, maxLength) : t)}
        placeholder={hintText}
        multiline={n > 1}
        numberOfLines={n}
        maxLength={maxLength}
        style={{ borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, padding: 10, fontSize: sp(15), minHeight: n * 22, textAlignVertical: n > 1 ? 'top' : 'center' }}
      />
    </View>
  );
}
