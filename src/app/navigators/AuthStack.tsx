import { StyleSheet, Text, View } from 'react-native';

export interface AuthStackProps {
  setLoginState: () => void;
}

/** The signed-out navigator. */
export function AuthStack(_props: AuthStackProps) {
  return (
    <View style={styles.screen}>
      <Text>Sign in</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
