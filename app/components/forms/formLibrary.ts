/**
 * The form controls (text fields, pick lists, choice rows and tick boxes, the form frame, the keyboard-avoiding frame of a
 * sheet, the filter sheet, the link and arrow buttons) and the failure page with its retry. Only
 * screens opened after the home page draw them, so screens take them from '@/components/forms',
 * never from here: on the web they come in one chunk, out of the start script.
 */
export { TQArrowButton } from '@/components/TQArrowButton';
export { TQChoiceGroup, TQChoiceRow } from '@/components/TQChoiceRow';
export { TQDropdown } from '@/components/TQDropdown';
export { TQFilterComponent } from '@/components/TQFilterComponent';
export { TQFormScreen } from '@/components/TQFormScreen';
export { KeyboardAvoidingView as TQKeyboardAvoidingView } from 'react-native';
export { TQLoadFailure } from '@/components/TQLoadFailure';
export { TQRTLDropDownText } from '@/components/TQRTLDropDownText';
export { TQRTLTextInput } from '@/components/TQRTLTextInput';
export { TQUnderlineButton } from '@/components/TQUnderlineButton';
export { TQWebForm } from '@/components/TQWebForm';

export type { TQFormScreenProps } from '@/components/TQFormScreen';
export type { FilterOption } from '@/components/TQFilterComponent';
export type { TQDropdownSelection } from '@/components/TQDropdown';
export type { TextFieldAutofill, TQRTLTextInputProps } from '@/components/TQRTLTextInput';
