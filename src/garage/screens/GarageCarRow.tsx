/*
 * Draws one car of the garage list and reports menu choices about it to the list's owner. The row
 * arrives already prepared, with its title and subtitles worked out, while plate, connectors and
 * id are read from the car record in `row.original`. The component holds no state and changes no
 * data: a pressed action goes out through `onMenuAction` together with that car, and a new look
 * comes back only as new props.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { useAppTheme } from '@/theme/useAppTheme';
import { ConnectorTypeToText } from '@/ui/connectors';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { ActionMenu } from '@/ui/inputs/ActionMenu';

import { GarageColors } from '../garageColors';
import type { CustomerFullSpecification, CustomerSpec } from '../types';
import { carMenuActions } from './carMenu';

export interface GarageCarRowProps {
  row: CustomerFullSpecification;
  /**
   * Decided by the parent; it drives both the check mark and the choice of menu actions, so the
   * two agree.
   */
  isPrimary: boolean;
  /**
   * Keep this function's identity stable between renders: `memo` compares props by reference, so a
   * new closure on each render of the list would redraw every row. The same goes for `row`, since
   * `customerFullSpecifications` builds new objects on each call.
   */
  onMenuAction: (id: string, car: CustomerSpec) => void;
}

/** "Type 2, CHAdeMO": the display names of the car's standards; an unknown one adds nothing. */
function connectorNames(connectors: readonly string[]): string {
  return connectors.map((type) => ConnectorTypeToText[type] ?? '').join(', ');
}

/**
 * A car of the list: its names, plate and standards, and the pencil that opens its menu. Drawn
 * again only when its own car or mark changes.
 */
export const GarageCarRow = memo(function GarageCarRow({
  row,
  isPrimary,
  onMenuAction,
}: GarageCarRowProps) {
  const { colors } = useAppTheme();
  const car = row.original;
  const actions = useMemo(() => carMenuActions(isPrimary), [isPrimary]);
  // The menu knows only the action's id, so the car is bound here; `car` is a dependency so that
  // an edited record replaces the old one in the callback.
  const onPressAction = useCallback((id: string) => onMenuAction(id, car), [onMenuAction, car]);
  const testID = `garage.car.${String(car._id)}`;
  // A hand-made car, or one whose specification is not found, has an empty list, so both are
  // undefined and their lines are left out; empty strings are left out likewise.
  const [subtitle, detail] = row.subtitles;
  // `parseCustomerSpec` removes the key when the server sent no array, hence the fallback.
  const connectors = car.connectors ?? [];
  const secondary = { color: colors.onSurfaceVariant };

  return (
    <View testID={testID}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.titleLine}>
            <Text
              variant="titleMedium"
              style={{ color: colors.onBackground }}
              testID={`${testID}.title`}
            >
              {row.title}
            </Text>
            {isPrimary ? (
              <View role="img" aria-label="Основной автомобиль" testID={`${testID}.primary`}>
                <MaterialCommunityIcons
                  name="check"
                  size={18}
                  color={GarageColors.primaryMark}
                  aria-hidden
                />
              </View>
            ) : null}
          </View>
          {subtitle ? (
            <Text variant="bodyMedium" style={secondary}>
              {subtitle}
            </Text>
          ) : null}
          {detail ? (
            <Text variant="bodySmall" style={secondary}>
              {detail}
            </Text>
          ) : null}
          {car.grz ? (
            <Text variant="bodyMedium" style={secondary} testID={`${testID}.grz`}>
              {'Гос.номер: '}
              {car.grz}
            </Text>
          ) : null}
          {connectors.length > 0 ? (
            <Text variant="bodyMedium" style={secondary} testID={`${testID}.connectors`}>
              {'Коннекторы: '}
              {connectorNames(connectors)}
            </Text>
          ) : null}
        </View>
        <ActionMenu
          title="Выберите действие"
          actions={actions}
          onPressAction={onPressAction}
          testID={`${testID}.menu`}
          accessibilityLabel="Действия с автомобилем"
          style={[styles.menuButton, { backgroundColor: colors.surfaceVariant }]}
        >
          <MaterialCommunityIcons
            name="pencil"
            size={18}
            color={colors.onSurfaceVariant}
            aria-hidden
          />
        </ActionMenu>
      </View>
      <Divider />
    </View>
  );
});

/**
 * `texts` takes the width the button leaves, so long names wrap instead of pushing it out; radius
 * 16 is half of 32, which makes the button round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  menuButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
