import { type ReactElement, type ReactNode, useMemo, useState } from 'react';
import { FlatList, type FlatListProps, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import { searchByName } from '../catalogue/cataloguePicks';
import type { GarageId } from '../types';
import { CatalogueListState } from './CatalogueListState';
import { PickerRow } from './PickerRow';

type CatalogueRow = { _id: GarageId };

export interface CataloguePickerProps<T extends CatalogueRow> {
  /** The test-id root: the screen `<id>_screen`, a row `<id>.item.<row id>`, `<id>.state`. */
  id: string;
  rows: readonly T[];
  title: (row: T) => string;
  subtitle?: (row: T) => string;
  onPick: (row: T) => void;
  /** What an empty list of a loaded catalogue says. */
  emptyText: string;
  /** Above the list. */
  header?: ReactElement;
  /** A search text is typed: an empty list means that nothing matched. */
  searching?: boolean;
  listProps?: Pick<FlatListProps<T>, 'initialNumToRender' | 'keyboardShouldPersistTaps'>;
  /** Beside the list: the car edit sheet's layer, for a picker that opens it. */
  children?: ReactNode;
}

/** A catalogue picker's screen: the rows under the one picked before, one to press. */
export function CataloguePicker<T extends CatalogueRow>({
  id,
  rows,
  title,
  subtitle,
  onPick,
  emptyText,
  header,
  searching = false,
  listProps,
  children,
}: CataloguePickerProps<T>) {
  const { colors } = useAppTheme();
  return (
    <View testID={`${id}_screen`} style={[styles.screen, { backgroundColor: colors.background }]}>
      {header}
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row._id)}
        {...listProps}
        renderItem={({ item }) => (
          <PickerRow
            title={title(item)}
            subtitle={subtitle?.(item)}
            onPress={() => onPick(item)}
            testID={`${id}.item.${String(item._id)}`}
          />
        )}
        ListEmptyComponent={
          <CatalogueListState emptyText={emptyText} searching={searching} testID={`${id}.state`} />
        }
      />
      {children}
    </View>
  );
}

export type SearchableCataloguePickerProps<T extends CatalogueRow & { name: string }> = Omit<
  CataloguePickerProps<T>,
  'title' | 'subtitle' | 'header' | 'searching'
> & {
  /** The search field's placeholder; the field is `<id>.search`. */
  placeholder: string;
};

const nameOf = (row: { name: string }) => row.name;

/** A catalogue picker with a search field over its rows' names. */
export function SearchableCataloguePicker<T extends CatalogueRow & { name: string }>({
  placeholder,
  rows,
  listProps,
  ...picker
}: SearchableCataloguePickerProps<T>) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => searchByName(rows, search), [rows, search]);
  return (
    <CataloguePicker
      {...picker}
      rows={shown}
      title={nameOf}
      searching={search !== ''}
      listProps={{ keyboardShouldPersistTaps: 'handled', ...listProps }}
      header={
        <View style={styles.search}>
          <FormInputKit.GarageSearchInput
            placeholder={placeholder}
            value={search}
            onChangeText={setSearch}
            testID={`${picker.id}.search`}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 16 },
});
