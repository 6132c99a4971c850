/*
 * Draws ready-made title and value texts in the order given, keeping no state and taking only the
 * text colour from the theme.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { MONTSERRAT, montserrat } from '@/theme/fonts';
import { useAppTheme } from '@/theme/useAppTheme';

export interface SessionFigure {
  /**
   * Also the row's React key, so titles must be unique within one list.
   */
  title: string;
  value: string;
  /**
   * Set on the value's text, not on the row, so a test finds the figure itself.
   */
  testID?: string;
}

export interface SessionFigureRowsProps {
  /**
   * Three rows get two dividers, or four with `outerDividers`; an empty list with it still draws
   * two.
   */
  rows: readonly SessionFigure[];
  /** Dividers above the first and below the last row too, not only between rows. */
  outerDividers?: boolean;
}

/** Session figures as list rows: title on the left, the value centred vertically on the right. */
export function SessionFigureRows({ rows, outerDividers = false }: SessionFigureRowsProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.list}>
      {outerDividers ? <Divider /> : null}
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <Text style={[styles.title, { color: colors.onBackground }]}>{row.title}</Text>
            <Text style={[styles.value, { color: colors.onBackground }]} testID={row.testID}>
              {row.value}
            </Text>
          </View>
        </Fragment>
      ))}
      {outerDividers ? <Divider /> : null}
    </View>
  );
}

/**
 * Only the title shrinks, so a long one wraps while the value keeps its width; `minHeight` lets
 * that row grow.
 */
const styles = StyleSheet.create({
  list: { alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 8,
  },
  title: { fontFamily: MONTSERRAT, fontSize: 16, flexShrink: 1 },
  value: { ...montserrat('500'), fontSize: 16, marginLeft: 16 },
});
