import { Linking } from 'react-native';

/**
 * Hands the link to the bank's app; false when no app takes it. The system is asked to open it
 * rather than whether it could: a device answers that question only for schemes the app
 * declared beforehand, and the banks come from the server. In the browser the link opens in a
 * new tab.
 */
export async function openBankApp(link: string): Promise<boolean> {
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}
