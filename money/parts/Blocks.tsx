import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui';

/** Grey blocks in place of a page still being read, read out as one "Loading". */
export function Blocks({ count, height }: { count: number; height: number }) {
  return (
    <View accessible accessibilityLabel="Loading" accessibilityState={{ busy: true }} style={styles.blocks}>
      {Array.from({ length: count }, (_, i) => (
        <Skeleton key={i} height={height} radius={20} />
      ))}
    </View>
  );
}

/** Figures side by side, wrapping on a narrow phone. */

const styles = StyleSheet.create({ blocks: { gap: 12, paddingTop: 8 } });
