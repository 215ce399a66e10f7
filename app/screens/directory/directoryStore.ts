import { requestContextOf, type RequestContextProps } from '@/core/store/requestContext';
import type { RootState } from '@/core/store/types';

/** What the directory's screens read from the store: their request context and the language. */
export type DirectoryStateProps = RequestContextProps & { lan: string };

export const mapDirectoryState = (state: RootState): DirectoryStateProps => ({
  ...requestContextOf(state),
  lan: state.userOperations.lan,
});
