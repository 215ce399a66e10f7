import { Share } from 'react-native';

import type { ShareOutcome, ShareService } from './types';

export type { ShareOutcome, ShareService } from './types';

export const share = {
  // Completing and dismissing the sheet are the same to the app.
  shareMessage: (message): Promise<ShareOutcome> =>
    Share.share({ message }).then(
      () => 'shared',
      () => 'unavailable',
    ),
} satisfies ShareService;
