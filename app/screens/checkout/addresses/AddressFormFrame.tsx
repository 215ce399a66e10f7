import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { TQFormScreen } from '@/components/forms';
import { TQThemeButton } from '@/components/TQThemeButton';
import { strings } from '@/core/Localization';

import { AddressPicker, type AddressPickerProps } from './AddressPicker';

export type AddressFormFrameProps = {
  /** The screen's id; the save button's is this with ".save". */
  testID: string;
  title: string;
  onBack: () => void;
  /** The frame's full-screen loader, where the form shows one while its countries load. */
  loading?: boolean;
  /** The save button's loader; while it or `loading` is on, the fields take no touches. */
  saving: boolean;
  onConnectionChange: (isConnected: boolean) => void;
  /** The save button, the return key of the last field and a browser's own submit. */
  onSubmit: () => void;
  /** The country or region list open over the form, if any. */
  picker: AddressPickerProps;
  /** The form's sections and options, above the save button. */
  children: ReactNode;
};

/** What an address form draws around its own fields: the frame, the save button, the pick list. */
export function AddressFormFrame(props: AddressFormFrameProps) {
  return (
    <TQFormScreen
      testID={props.testID}
      title={props.title}
      left="keyboard-arrow-left"
      onLeft={props.onBack}
      loading={props.loading}
      isLoading={props.loading === true || props.saving}
      onConnectionChangeHandler={props.onConnectionChange}
      contentContainerStyle={styles.form}
      onSubmit={props.onSubmit}
    >
      {props.children}
      <TQThemeButton
        testID={`${props.testID}.save`}
        label={strings('buttonTitlesM2.save')}
        isLoading={props.saving}
        onPress={props.onSubmit}
        style={styles.save}
      />
      <AddressPicker {...props.picker} />
    </TQFormScreen>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 60 },
  save: { marginTop: 20 },
});
