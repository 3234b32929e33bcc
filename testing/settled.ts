// "Nothing was sent" is shown once the app has settled, not after a fixed sleep.
import { waitFor } from '@testing-library/react-native';

import { queryClient } from '@/core/query/client';

import { idle } from './activity';

/** Resolves once no request is out, no read is fetching and no write is waiting or running. */
export async function settled(): Promise<void> {
  await waitFor(() => {
    if (!idle() || queryClient.isFetching() > 0 || queryClient.isMutating() > 0) throw new Error('the app is still busy');
  });
}
