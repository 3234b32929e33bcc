import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from '../components/Card';
import type { QueryView } from '../states/queryView';
import { ErrorState } from '../states/States';
import { isStale } from './rules';

/** The warn card over saved records whose refresh failed, with or without rows under it. */
export function RefreshFailed({ query, style }: { query: QueryView<unknown>; style?: StyleProp<ViewStyle> }) {
  if (!isStale(query)) return null;
  return (
    <Card tone="warn" style={style} testID="refresh-failed">
      <ErrorState
        message="Could not refresh. Showing saved information."
        onRetry={() => {
          void query.refetch();
        }}
      />
    </Card>
  );
}
