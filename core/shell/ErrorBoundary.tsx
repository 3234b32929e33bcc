import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button, Text } from '@/ui';
import { light } from '@/ui/theme';

type Props = { children?: ReactNode };
type State = { failed: boolean };

// The page keeps the light colours whatever the phone's scheme, so it reads the same
// even when the fault came from the theme's own drawing.
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  // Nothing is logged, stored or sent: the user's records stay on the server untouched.
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  private retry = () => {
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View
        testID="error-page"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: light.bg }}
      >
        <Text variant="title" align="center" accessibilityRole="header" style={{ color: light.text }}>
          Something went wrong
        </Text>
        <Text align="center" style={{ color: light.muted }}>
          Your records are safe. Go back and try again.
        </Text>
        <Button label="Try again" onPress={this.retry} fullWidth={false} testID="error-retry" />
      </View>
    );
  }
}
