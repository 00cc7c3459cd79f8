import { StyleSheet, Text, View } from 'react-native';

import type { SignalRHubConnection } from '../../services/useHubHandler';

export interface MainStackProps {
  logout: () => void;
  SignalRHub: SignalRHubConnection | null;
}

/** The signed-in navigator. */
export function MainStack(_props: MainStackProps) {
  return (
    <View style={styles.screen}>
      <Text>Signed in</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
