import { List } from 'react-native-paper';

import type { PaymentMethod } from '@/core/profile/types';
import { ProfileColors } from '@/profile/profileColors';
import { useAppTheme } from '@/theme/useAppTheme';

import {
  GENERIC_CARD_ICON,
  PaymentMethodIcon,
  type RowIcon,
  SbpRowIcon,
} from './PaymentMethodIcon';
import {
  cardDescription,
  cardTitle,
  SBP_ACCOUNT_TITLE,
  sbpAccountDescription,
} from './savedMethodTexts';

/** The right end of a method row: a radio mark, or the remove mark of the edit mode. */
export type RowMark = 'marked' | 'blank' | 'remove';

type MethodRowProps = {
  title: string;
  description: string;
  icon: RowIcon;
  /** The icon's colour when it is an icon of the font; drawings keep their own. */
  iconColor?: string;
  mark: RowMark;
  onPress: () => void;
  testID: string;
};

/** One row of a payment-method list. */
export function MethodRow({
  title,
  description,
  icon,
  iconColor,
  mark,
  onPress,
  testID,
}: MethodRowProps) {
  const { colors, fonts } = useAppTheme();
  const radio = mark !== 'remove';
  return (
    <List.Item
      testID={testID}
      accessibilityRole={radio ? 'radio' : 'button'}
      aria-checked={radio ? mark === 'marked' : undefined}
      title={title}
      titleStyle={{ fontFamily: fonts.medium.fontFamily, fontWeight: fonts.medium.fontWeight }}
      description={description}
      left={(props) => <List.Icon {...props} icon={icon} color={iconColor ?? props.color} />}
      right={(props) => <List.Icon {...props} {...markIcon(mark, colors)} />}
      onPress={onPress}
    />
  );
}

function markIcon(mark: RowMark, colors: { onBackground: string; surfaceVariant: string }) {
  if (mark === 'remove') return { icon: 'minus-circle', color: ProfileColors.remove };
  if (mark === 'marked') return { icon: 'radiobox-marked', color: colors.onBackground };
  return { icon: 'radiobox-blank', color: colors.surfaceVariant };
}

type SavedMethodItemProps = Omit<MethodRowProps, 'title' | 'description' | 'icon' | 'iconColor'> & {
  method: PaymentMethod;
};

/**
 * A saved card or SBP account as a list row; methods of other types ("apple_pay",
 * "google_pay"...) have no row.
 */
export function SavedMethodItem({ method, ...row }: SavedMethodItemProps) {
  const { colors } = useAppTheme();
  if (method.type === 'bank_card') {
    const icon = PaymentMethodIcon({ cardType: method.data?.cardType });
    return (
      <MethodRow
        {...row}
        title={cardTitle(method)}
        description={cardDescription(method)}
        icon={icon}
        iconColor={icon === GENERIC_CARD_ICON ? colors.onBackground : undefined}
      />
    );
  }
  if (method.type === 'sbp') {
    return (
      <MethodRow
        {...row}
        title={SBP_ACCOUNT_TITLE}
        description={sbpAccountDescription(method)}
        icon={SbpRowIcon}
      />
    );
  }
  return null;
}
