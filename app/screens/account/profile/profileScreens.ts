/** The profile form and the password change share their rules: one chunk on the web build. */
export { default as EditProfileContainer } from './EditProfileContainer';
export { default as ChangePasswordContainer } from './ChangePasswordContainer';
