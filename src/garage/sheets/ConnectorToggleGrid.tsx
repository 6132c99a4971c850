/*
 * Lays the connector types out as rows of toggle buttons and reports a press by its type. It keeps
 * no selection of its own: the parent changes the list and passes it back in.
 */
import { StyleSheet, View } from 'react-native';

import { ConnectorType } from '@/core/enums/ConnectorType';
import { SocketToggleButton, useConnectorTypes } from '@/ui/connectors';

/**
 * Also sets the padding: a row of two types gets 3 - 2 = 1 blank cell. A row may hold at most
 * three types, because Array throws on a negative length.
 */
const CELLS_PER_ROW = 3;

export interface ConnectorToggleGridProps {
  selected: readonly string[];
  onToggle: (type: string) => void;
  testID: string;
}

/** The standards a car can have, a row at a time; short rows keep the grid's columns. */
export function ConnectorToggleGrid({ selected, onToggle, testID }: ConnectorToggleGridProps) {
  const rows = useConnectorTypes();
  return (
    <View testID={testID}>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {[...row, ...Array(CELLS_PER_ROW - row.length).fill(ConnectorType.BLANK)].map(
            (type: string, cell) => (
              <SocketToggleButton
                key={`${cell}:${type}`}
                iconType={type}
                isSelected={selected.includes(type)}
                onPress={() => onToggle(type)}
                testID={`${testID}.${type}`}
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
});
