import { CMSContainer, type CMSContainerProps } from './CMSContainer';

export type NewCMSContainerProps = Omit<CMSContainerProps, 'variant'>;

/** A content page opened over another screen: the bar's button goes back instead of the menu. */
export function NewCMSContainer(props: NewCMSContainerProps) {
  return <CMSContainer {...props} variant="back" />;
}
