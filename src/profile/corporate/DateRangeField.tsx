import { useState } from 'react';
import { Button, List } from 'react-native-paper';

import { DatePickerModal } from '@/app/datePickerPackage';
import { useAppTheme } from '@/theme/useAppTheme';
import { choiceFieldName } from '@/ui/inputs/inputAccessibility';

import type { DayRange } from './reportForm';

const shortDate = new Intl.DateTimeFormat(undefined, { dateStyle: 'short' });

/**
 * The picker's own texts that its Russian translation leaves in English. The typing fields get
 * the date format as their placeholder: the picker ties its field labels to nothing, so screen
 * readers know the fields by that alone.
 */
const PICKER_TEXTS = {
  startLabel: 'Начало',
  endLabel: 'Конец',
  withDateFormatInLabel: false,
  placeholder: 'ДД.ММ.ГГГГ',
} as const;

/** "Выбрать" until both days are chosen, then both as short dates of the device's locale. */
export function rangeLabel({ first, last }: DayRange): string {
  if (!first || !last) return 'Выбрать';
  return `${shortDate.format(first)} → ${shortDate.format(last)}`;
}

export type DateRangeFieldProps = {
  range: DayRange;
  onChange: (range: DayRange) => void;
};

/** The row "Диапазон" and the date-range picker it opens, preset to the range. */
export function DateRangeField({ range, onChange }: DateRangeFieldProps) {
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  const show = () => setOpen(true);
  return (
    <>
      <List.Item
        title="Диапазон"
        titleStyle={{ color: colors.onBackground }}
        onPress={show}
        testID="report_request.range"
        right={() => (
          <Button
            mode="text"
            uppercase={false}
            onPress={show}
            accessibilityLabel={choiceFieldName('Диапазон', rangeLabel(range))}
            testID="report_request.range_button"
          >
            {rangeLabel(range)}
          </Button>
        )}
      />
      <DatePickerModal
        locale="ru"
        mode="range"
        presentationStyle="pageSheet"
        {...PICKER_TEXTS}
        visible={open}
        startDate={range.first}
        endDate={range.last}
        onDismiss={() => setOpen(false)}
        onConfirm={({ startDate, endDate }) => {
          setOpen(false);
          onChange({ first: startDate, last: endDate });
        }}
      />
    </>
  );
}
