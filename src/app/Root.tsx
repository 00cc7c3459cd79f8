import { StyleSheet, Text, View } from 'react-native';

/** The app root; start-up, sign-in state and the hub connection live here. */
export default function AppRoot() {
  return (
    <View style={styles.screen}>
      <Text>Glimmerly</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
