/**
 * Signing in, the forgotten password and signing up: they share the field list, the form session,
 * the sign-in rules and the start of a session, so the web build fetches them together in one chunk.
 */
export { default as LoginContainer } from './LoginContainer';
export { default as ForgotPasswordContainer } from './ForgotPasswordContainer';
export { default as SignUpContainer } from '../signUp/SignUpContainer';
