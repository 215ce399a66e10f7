/*
 * Lays out an account form on `TQFormScreen`, with the logo above the caller's fields and a save
 * button below them. It keeps no state: texts, checks and the loading flag belong to the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { TQFormScreen, type TQFormScreenProps } from '@/components/forms';
import { TQImages } from '@/components/TQImages';
import { TQThemeButton } from '@/components/TQThemeButton';
import { strings } from '@/core/Localization';

/**
 * Picked from the screen's own props, so a change of their types there reaches the callers of this
 * form too.
 */
type ProfileFormProps = Pick<
  TQFormScreenProps,
  'title' | 'onLeft' | 'right' | 'onRight' | 'isLoading' | 'formKey' | 'userName'
> & {
  /** The screen's test id; the save button's is it with ".save". */
  testID: string;
  /**
   * Runs from two places, the button and the form's own submit, so the caller must cope with both
   * for one save.
   */
  onSave: () => void;
  children?: ReactNode;
};

/** A form of the customer's own account: the store's logo, the fields and the save button. */
export function ProfileForm(props: ProfileFormProps) {
  return (
    <TQFormScreen
      testID={props.testID}
      title={props.title}
      left="keyboard-arrow-left"
      onLeft={props.onLeft}
      right={props.right}
      onRight={props.onRight}
      isLoading={props.isLoading}
      formKey={props.formKey}
      onSubmit={props.onSave}
      userName={props.userName}
    >
      <Image source={TQImages.logo} style={styles.logo} resizeMode="contain" />
      {props.children}
      <TQThemeButton
        testID={`${props.testID}.save`}
        label={strings('buttonTitlesM2.save')}
        isLoading={props.isLoading}
        onPress={props.onSave}
        style={styles.save}
      />
    </TQFormScreen>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', width: 160, height: 80, marginBottom: 20 },
  save: { marginTop: 10 },
});
