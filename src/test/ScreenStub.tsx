import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen a test does not draw: it shows its route name
 * (test id `screen-<route name>`), so a test can see where a navigation went.
 */
export function ScreenStub({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text testID={`screen-${route.name}`}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
