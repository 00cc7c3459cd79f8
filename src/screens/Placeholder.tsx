import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for every screen that is not built yet: it shows its route name
 * (test id `screen-<route name>`), so that each route of the route table
 * resolves and can be seen.
 */
export function Placeholder({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text testID={`screen-${route.name}`}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
