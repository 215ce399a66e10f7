import type { ReactNode } from 'react';

export type TQWebFormProps = {
  /** The form was submitted by the browser (a password manager, say); Enter goes through the fields. */
  onSubmit?: () => void;
  /**
   * The account the form belongs to, offered to password managers as its user name (a password
   * change has no e-mail field of its own).
   */
  userName?: string;
  children?: ReactNode;
};

/** On the web a form element around a form's fields; a phone has none (TQWebForm.web.tsx). */
export function TQWebForm(props: TQWebFormProps) {
  return <>{props.children}</>;
}
