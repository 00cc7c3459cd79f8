import Ionicons from '@expo/vector-icons/Ionicons';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import type { HeaderSpec } from '../routes';

interface GoesBack {
  goBack(): void;
}

/** The back-arrow header button: an icon of size 30, black, on a transparent ground. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Back" style={styles.arrow}>
      <Ionicons name="arrow-back" size={30} color="black" />
    </Pressable>
  );
}

/** The header options a route is registered with. */
export function routeOptions(header: HeaderSpec | undefined, navigation: GoesBack): StackNavigationOptions {
  if (header === undefined || header === 'own') return {};
  if (header === 'none') return { headerShown: false };
  if (header === 'backArrow') {
    return { headerShown: true, headerLeft: () => <BackArrow onPress={() => navigation.goBack()} /> };
  }
  return { headerShown: true, title: header.title };
}

const styles = StyleSheet.create({ arrow: { backgroundColor: 'transparent', paddingHorizontal: 10 } });
