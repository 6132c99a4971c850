/** One button of an alert dialog; pressing any button closes the dialog first. */
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
