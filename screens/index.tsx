/*
 * Draws a centred start page with the app's title and, when CONFIG_PROBLEM holds a text, that text
 * below it.
 */
import { Text, View } from 'react-native';

import { CONFIG_PROBLEM } from '@/core/config';

export default function StartScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text testID="start-title" style={{ fontSize: 24, fontWeight: '700' }}>
        Dovrin Farm
      </Text>
      {CONFIG_PROBLEM ? <Text testID="config-problem">{CONFIG_PROBLEM}</Text> : null}
    </View>
  );
}
