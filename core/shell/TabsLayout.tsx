/*
 * Sets up the five tabs, whose order here is the bar's order, replaces the stock bar with
 * `TabBar`, and mounts a tab on its first visit.
 */
import { Tabs } from 'expo-router';

import { TabBar } from './TabBar';

export function TabsLayout() {
  return (
    <Tabs
      screenOptions={{ headerShown: false, lazy: true }}
      tabBar={(props) => <TabBar state={props.state} navigation={props.navigation} />}
    >
      <Tabs.Screen name="index" />
      <Tabs.Screen name="work" />
      <Tabs.Screen name="money" />
      <Tabs.Screen name="store" />
      <Tabs.Screen name="more" />
    </Tabs>
  );
}
