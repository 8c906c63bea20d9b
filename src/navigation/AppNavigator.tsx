/*
 * Builds the app's bottom tabs: one navigator with a stack for each entry of TABS, under a bar
 * drawn here in place of the library's own. The bar and the screens both follow TABS, so a tab
 * added there appears in both. A press goes from the bar to pressTab, with the tab's first screen
 * as its target, and the navigator's state then tells the bar which tab to mark.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createTabStack } from './createTabStack';
import './inactiveScreens';
import { hrefOf } from './linking';
import { firstScreenOf } from './paths';
import { pressTab, tabsHandle } from './runTab';
import TabBarCustom from './TabBarCustom';
import TabItem from './TabItem';
import { TAB_GAP, TABS } from './tabs';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Height without the bottom inset: with an inset of 34 the bar is 94 high, and the padding keeps
 * 60 for the tabs.
 */
const BAR_HEIGHT = 60;

// Each tab's stack, made once with the app.
const stacks = TABS.map((tab) => ({ route: tab.route, stack: createTabStack(tab.route) }));

/**
 * Takes the place of the default bar, so marking the selected tab and handling presses are its own
 * work.
 */
function AppTabBar({ navigation, state }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const selected = state.routes[state.index]?.name;
  const container = useContext(NavigationContainerRefContext);
  return (
    <View
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
      testID="tab-bar"
      role="navigation"
      aria-label="زبانه‌ها"
    >
      <TabBarCustom />
      {TABS.map((tab) => {
        // Without a first screen the tab gets no link and a press does nothing; a press also needs
        // the container from the context.
        const first = firstScreenOf(tab.route);
        return (
        <TabItem
          key={tab.route}
          testID={`tab.${tab.route}`}
          label={tab.label}
          iconName={tab.iconName}
          iconSize={24}
          customStyles={
            tab.extraSpace === 'after' ? styles.spaceAfter : tab.extraSpace === 'before' ? styles.spaceBefore : undefined
          }
          onPress={() => container && first && pressTab(tabsHandle(navigation, container), tab.route, first)}
          selected={tab.route === selected}
          href={first && hrefOf(first, undefined, tab.route)}
        />
        );
      })}
    </View>
  );
}

/**
 * The stacks are made outside this component because a stack made while drawing would be a new
 * component type each time, and React would remount its screens and lose their state.
 */
export default function AppNavigator() {
  return (
    <Tab.Navigator
      tabBar={(props) => <AppTabBar {...props} />}
      // Back walks the tabs in the order they were seen, as a browser walks pages, and each
      // change of tab is an entry of the browser's history.
      backBehavior="fullHistory"
      screenOptions={{ headerShown: false }}
    >
      {stacks.map(({ route, stack }) => (
        <Tab.Screen key={route} name={route} component={stack} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // The bar itself is clear: its picture is the background, and it rises over the screens.
  bar: { flexDirection: 'row', backgroundColor: 'transparent', overflow: 'visible' },
  spaceAfter: { marginEnd: TAB_GAP },
  spaceBefore: { marginStart: TAB_GAP },
});
