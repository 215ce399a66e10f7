import { lazyLibrary } from '@/components/lazyLibrary';

import type * as Library from './formLibrary';

export type {
  FilterOption,
  TextFieldAutofill,
  TQDropdownSelection,
  TQRTLTextInputProps,
} from './formLibrary';

/**
 * The form controls of ./formLibrary, fetched in one piece the first time a screen draws one: the
 * home page draws none, so they stay out of the start script.
 */
const forms = lazyLibrary<typeof Library>(() => import('./formLibrary'));

/** Makes the form controls ready before a screen that draws them opens. */
export const preloadForms = forms.preload;

export const TQArrowButton = forms.component('TQArrowButton');
export const TQChoiceGroup = forms.component('TQChoiceGroup');
export const TQChoiceRow = forms.component('TQChoiceRow');
export const TQDropdown = forms.component('TQDropdown');
export const TQFilterComponent = forms.component('TQFilterComponent');
export const TQFormScreen = forms.component('TQFormScreen');
export const TQKeyboardAvoidingView = forms.component('TQKeyboardAvoidingView');
export const TQLoadFailure = forms.component('TQLoadFailure');
export const TQRTLDropDownText = forms.component('TQRTLDropDownText');
export const TQRTLTextInput = forms.component('TQRTLTextInput');
export const TQUnderlineButton = forms.component('TQUnderlineButton');
export const TQWebForm = forms.component('TQWebForm');
