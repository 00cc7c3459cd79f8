import { Alert } from 'react-native';

/** A plain blocking notice with a single text. */
export function showAlert(message: string): void {
  Alert.alert(message);
}

/** The phone draws its alerts natively; the host exists for the web build (alert.web.tsx). */
export function AlertHost(): null {
  return null;
}
