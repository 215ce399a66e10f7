import { createRef, useMemo } from 'react';
import type { TextInput } from 'react-native';

import { TQRTLTextInput, type TQRTLTextInputProps } from '@/components/forms';

export type FormFieldSpec<F extends string> = {
  identifier: F;
  /** A value of `TextFieldTypes`. */
  type: string;
  placeholder: () => string;
  extra?: Partial<TQRTLTextInputProps>;
};

type FormFieldsProps<F extends string> = {
  /** Each field's test id is the prefix, a dot and the field's identifier. */
  testIDPrefix: string;
  fields: readonly FormFieldSpec<F>[];
  /** The texts the fields start with; none: empty. */
  values?: Partial<Record<F, string>>;
  /** The message under each field; none: no messages. */
  messages?: Partial<Record<F, string>>;
  onChangeText: (text: string, identifier: string) => void;
  /** The return key of the last field submits the form; each other one moves to the next field. */
  onSubmitEditing: () => void;
};

/** A form's mandatory text fields from top to bottom. */
export function FormFields<F extends string>(props: FormFieldsProps<F>) {
  const count = props.fields.length;
  const refs = useMemo(() => Array.from({ length: count }, () => createRef<TextInput>()), [count]);
  return (
    <>
      {props.fields.map((field, index) => (
        <TQRTLTextInput
          key={field.identifier}
          textRef={refs[index]}
          nextField={refs[index + 1]}
          testID={`${props.testIDPrefix}.${field.identifier}`}
          type={field.type}
          identifier={field.identifier}
          isMandatory
          initialValue={props.values?.[field.identifier]}
          placeholder={field.placeholder()}
          errorFromScreen={props.messages?.[field.identifier] ?? ''}
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmitEditing}
          {...field.extra}
        />
      ))}
    </>
  );
}
