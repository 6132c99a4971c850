import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, Text } from 'react-native-paper';

import { AppColors } from '@/theme/AppColors';
import type { MenuAction } from './MenuAction';

export type ActionMenuProps = {
  /** Shown above the rows. */
  title?: string;
  actions: readonly MenuAction[];
  /** Called with the chosen row's id; closing the menu without a choice reports nothing. */
  onPressAction: (id: string) => void;
  /** The control that opens the menu on a plain press. */
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

/** A pop-up menu over the control it wraps; the same on every platform, the web included. */
export function ActionMenu({
  title,
  actions,
  onPressAction,
  children,
  testID,
  style,
}: ActionMenuProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  const choose = (id: string) => {
    setOpen(false);
    onPressAction(id);
  };
  const anchor = (
    <Pressable
      accessibilityRole="button"
      onPress={() => setOpen(true)}
      testID={testID}
      style={style}
    >
      {children}
    </Pressable>
  );
  // The menu is mounted for each opening and goes at once when closed. Kept mounted, the end
  // of its closing animation removes it even when it has been opened again since, so a tap soon
  // after it appeared or closed would show nothing.
  if (!open) return anchor;
  return (
    <Menu visible onDismiss={close} anchorPosition="bottom" anchor={anchor}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {actions.map((action, index) => (
        <Menu.Item
          key={`${index}:${action.id}`}
          title={action.title}
          titleStyle={{ color: action.titleColor }}
          onPress={() => choose(action.id)}
          testID={testID ? `${testID}.action.${action.id || 'none'}` : undefined}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 13,
    color: AppColors.darkGrey,
    maxWidth: 280,
  },
});
