import { Alert } from 'react-native';

/** A plain blocking notice with a single text. */
export function showAlert(message: string): void {
  Alert.alert(message);
}
