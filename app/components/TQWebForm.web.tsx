import type { FormEvent } from 'react';

import type { TQWebFormProps } from './TQWebForm';

export type { TQWebFormProps };

/** Keeps the fields laid out as react-native-web's views are. */
const FORM_STYLE = { display: 'flex', flexDirection: 'column', margin: 0 } as const;

/**
 * A real form element, so that browsers and password managers know the fields belong together
 * (which one is the user name, which the password). The browser never sends it anywhere: the
 * screen submits through its own request.
 */
export function TQWebForm(props: TQWebFormProps) {
  const { onSubmit, userName } = props;
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <form noValidate onSubmit={submit} style={FORM_STYLE}>
      {userName !== undefined ? (
        <input
          type="email"
          name="username"
          autoComplete="username"
          value={userName}
          readOnly
          hidden
          aria-hidden
          tabIndex={-1}
        />
      ) : null}
      {props.children}
    </form>
  );
}
