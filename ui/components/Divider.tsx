/*
 * Draws a line one unit high, in the theme's line colour.
 */
import { View } from 'react-native';

import { useTheme } from '../theme';

export function Divider() {
  const theme = useTheme();
  return <View style={{ height: 1, alignSelf: 'stretch', backgroundColor: theme.colors.line }} />;
}
