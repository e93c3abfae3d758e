// Alert boxes go through here on every platform. On phones this is React Native's own Alert;
// the web build uses alert.web.tsx, because react-native-web's Alert does nothing.
import { Alert as NativeAlert, type AlertButton, type AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    NativeAlert.alert(title, message, buttons, options);
  },
};

/** Phones draw alerts natively; the host only exists on the web. */
export function AlertHost(): null {
  return null;
}
