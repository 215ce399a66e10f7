/** The kinds of `TQRTLTextInput`; each value is its own name. */
export const TextFieldTypes = {
  name: 'name',
  email: 'email',
  password: 'password',
  phone: 'phone',
  datePicker: 'datePicker',
  default: 'default',
  action: 'action',
  picker: 'picker',
  amount: 'amount',
  countryPicker: 'countryPicker',
} as const;
