import { Linking } from 'react-native';

/** The system's URL opener: "tel:" opens the dialer, "mailto:" the mail app. */
export const urlOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: (url: string): Promise<void> => Linking.openURL(url),
};
