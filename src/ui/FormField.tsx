// One text field of a `FormPart`: its label (when it has one), the input with the field's value and
// red mark, and Enter, which moves to the next field of the form or, in the last, submits it.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { FormPart } from '../kernel/form_part';
import { TextField, type TextFieldProps } from './TextField';
import { colors, fontSizes, spacing } from './theme';

/** What a field reaches of its form (whatever the form's body and screen). */
export type FieldsOf<V extends object> = Pick<
  FormPart<V>,
  'values' | 'change' | 'marked' | 'input' | 'enter'
>;

/** The names of a form's text fields. */
type TextName<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V];

/** The input's own options; the form gives its value, red mark and ref. */
type InputProps = Omit<TextFieldProps, 'value' | 'onChangeText' | 'invalid' | 'ref'>;

export interface FormFieldProps<V extends object, K extends TextName<V>> extends InputProps {
  form: FieldsOf<V>;
  name: K;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
}

export function FormField<V extends object, K extends TextName<V>>({
  form,
  name,
  label,
  labelStyle,
  onSubmit,
  ...rest
}: FormFieldProps<V, K>) {
  const field = (
    <TextField
      {...rest}
      value={form.values[name] as string}
      onChangeText={(text) => form.change(name, text as V[K])}
      invalid={form.marked(name)}
      ref={form.input(name)}
      onSubmit={onSubmit ?? (() => form.enter(name))}
    />
  );
  if (label === undefined) return field;
  return (
    <>
      <Text style={[formFieldStyles.label, labelStyle]}>{label}</Text>
      {field}
    </>
  );
}

/** The field label's look, for a label over an input that is not a `FormField` (a picker, say). */
export const formFieldStyles = StyleSheet.create({
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.xs,
  },
});
