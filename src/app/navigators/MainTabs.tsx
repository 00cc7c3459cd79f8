import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TabBarIcon, type TabIconNavigation } from '../../components/chrome/TabBarIcon';
import { logoPicture } from '../../components/chrome/tabPictures';
import { containerRouter } from '../navigation/resolvingRouter';
import type { NavState } from '../navigation/resolveNavigate';
import { isTabBarVisible } from '../navigation/tabBarVisibility';
import {
  navigatorTable,
  type AppNavigation,
  type AppRoutes,
  type ChatNavigation,
  type ContainerProps,
  type RouteSpec,
  type SelectableTab,
  type StackName,
} from '../routes';
import { InnerContainer } from './Containers';
import { SettingsStack } from './SettingsStack';
import { TableStack } from './TableStack';
import { colors } from '../../theme';

export type MainTabsProps = ContainerProps['MainTabs'];

const Tab = createBottomTabNavigator<AppRoutes>();
const tabsRouter = containerRouter('MainTabs', true);

/** The tabs in order; a tab without a stack is the centre tab. */
const tabs: readonly RouteSpec[] = navigatorTable.MainTabs.routes;

/** What a screen reader says of each tab's icon-only button. */
const TAB_LABELS: Readonly<Record<string, string>> = {
  HomeView: 'Home',
  MapView: 'Map',
  CreateMomentView: 'Create',
  ChatTab: 'Chat',
  ProfileTab: 'Profile',
};

/** A tab button that draws only what it is given, once (the default draws each icon twice to fade them). */
function TabButton({
  onPress,
  onLongPress,
  testID,
  style,
  icon,
  ...rest
}: BottomTabBarButtonProps & { icon: ReactNode }) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      style={[style, styles.button]}
      accessibilityRole="tab"
      aria-selected={rest['aria-selected'] === true}
      aria-label={rest['aria-label']}
    >
      {icon}
    </Pressable>
  );
}

/** The bar stays mounted while hidden, so its icons keep their dots and hub handlers. */
function TabBar(props: BottomTabBarProps) {
  const tab = props.state.routes[props.state.index];
  // A bar with no selected tab yet has nothing that would hide it.
  const shown = !tab || isTabBarVisible(tab.name, (tab as { state?: NavState }).state);
  return (
    <View style={shown ? undefined : styles.hidden}>
      <BottomTabBar {...props} />
    </View>
  );
}

function NoScreen() {
  return null;
}

/**
 * The bottom tab bar with the four tab stacks, in a container of its own.
 * The centre tab opens the create modal through `modalNavigation` with its
 * own navigation as `chatNavigation`, and is never selected. The bar hides
 * as the selected tab's stack asks (see `isTabBarVisible`).
 */
export function MainTabs({ modalNavigation, logout, SignalRHub }: MainTabsProps) {
  const screenProps = { modalNavigation, logout, SignalRHub };
  const drawSettings = (_route: unknown, navigation: AppNavigation) => (
    <SettingsStack modalNavigation={navigation as AppNavigation<'DrawerMenuView'>} logout={logout} />
  );
  const stackTab = (name: SelectableTab, stack: StackName) => (
    <Tab.Screen
      key={name}
      name={name}
      options={({ navigation }) => ({
        tabBarButtonTestID: `tab-${name}`,
        tabBarAccessibilityLabel: TAB_LABELS[name],
        tabBarButton: (props) => (
          <TabButton
            {...props}
            icon={
              <TabBarIcon
                SignalRHub={SignalRHub}
                routeName={name}
                focused={props['aria-selected'] === true}
                navigation={navigation as unknown as TabIconNavigation}
              />
            }
          />
        ),
      })}
    >
      {() => <TableStack navigator={stack} screenProps={screenProps} renderDrawn={drawSettings} />}
    </Tab.Screen>
  );

  const createTab = (name: RouteSpec['name']) => (
    <Tab.Screen
      key={name}
      name={name}
      component={NoScreen}
      options={{
        tabBarButtonTestID: `tab-${name}`,
        tabBarAccessibilityLabel: TAB_LABELS[name],
        tabBarButton: (props) => (
          <TabButton {...props} icon={<Image source={logoPicture} style={styles.logo} resizeMode="contain" />} />
        ),
      }}
      listeners={({ navigation }) => ({
        tabPress: (event) => {
          event.preventDefault();
          modalNavigation.navigate('newmodalmain', { chatNavigation: navigation as ChatNavigation });
        },
      })}
    />
  );

  return (
    <InnerContainer>
      <Tab.Navigator
        UNSTABLE_router={tabsRouter}
        screenOptions={{ headerShown: false, tabBarShowLabel: false, tabBarStyle: styles.bar }}
        tabBar={(props) => <TabBar {...props} />}
      >
        {tabs.map((layout) =>
          layout.nested ? stackTab(layout.name as SelectableTab, layout.nested as StackName) : createTab(layout.name),
        )}
      </Tab.Navigator>
    </InnerContainer>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white },
  hidden: { display: 'none' },
  button: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 32, height: 37 },
});
