/*
 * Holds the input of the car edit sheet and sends it as one save request. The inputs merge their
 * changes into a single form state, and the rules in carForm decide whether make and model show,
 * whether saving is possible and what the request contains. After a successful save the form calls
 * whenSave from the options, which leaves closing and navigation to whoever opened the sheet.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EditGrzOptions } from '@/core/mainContext/types';
import { FerrovantaButton } from '@/ui/buttons/FerrovantaButton';
import { FormInputKit } from '@/ui/inputs/FormInputKit';

import {
  AMPERAGE_ACTIONS,
  AMPERAGE_UNIT,
  canSaveCar,
  type CarForm,
  choiceText,
  choiceValue,
  garageCarRequest,
  initialCarForm,
  showsManualInputs,
  toggleConnector,
  VOLTAGE_ACTIONS,
  VOLTAGE_UNIT,
} from '../edit/carForm';
import { saveGarageCar } from '../garageCommands';
import { ConnectorToggleGrid } from './ConnectorToggleGrid';

const ID = 'garage_edit';

/**
 * The car's fields. Made afresh each time the sheet opens, from the options of that moment; the
 * options are read again as they stand for what shows and for the save.
 */
export function GarageEditForm({ options }: { options: EditGrzOptions | undefined }) {
  // The initializer runs once per mount, so options that change later do not overwrite what the
  // user has typed.
  const [form, setForm] = useState<CarForm>(() => initialCarForm(options));
  // Only drives the button's loading look. The ref below does the blocking, since a press handler
  // sees the state of the render it was made in.
  const [saving, setSaving] = useState(false);
  // Presses while the request runs are ignored: one press, one car.
  const savingRef = useRef(false);

  // Merges into the latest state rather than the rendered one, so two changes to different fields
  // before a re-render both survive.
  const change = (fields: Partial<CarForm>) => setForm((current) => ({ ...current, ...fields }));

  // Builds the request from the options and the form as they were rendered when the button was
  // pressed, then reports success through whenSave.
  const saveGrz = async () => {
    if (savingRef.current) return;
    // Set before the await, so a second press finds it true even if no re-render has happened in
    // between.
    savingRef.current = true;
    setSaving(true);
    // Failure is expected as a falsy result, not as a rejection: the two resets below run only
    // once this await resolves.
    const saved = await saveGarageCar(garageCarRequest(options, form));
    // Released after a failure as well, otherwise a second try would be ignored.
    savingRef.current = false;
    setSaving(false);
    // The sheet stays open after a failure, with the input kept, for another try.
    if (saved) options?.whenSave?.();
  };

  return (
    <View style={styles.fields}>
      {showsManualInputs(options) ? (
        <>
          <FormInputKit.GarageDefaultTextInput
            label="Бренд"
            value={form.manualBrand}
            onChangeText={(manualBrand) => change({ manualBrand })}
            testID={`${ID}.brand`}
          />
          <FormInputKit.GarageDefaultTextInput
            label="Модель"
            value={form.manualModel}
            onChangeText={(manualModel) => change({ manualModel })}
            testID={`${ID}.model`}
          />
        </>
      ) : null}
      <FormInputKit.GateIntegrationGRZInput
        value={form.grz}
        onChangeText={(grz) => change({ grz })}
        testID={`${ID}.grz`}
      />
      <FormInputKit.GateIntegrationSelect
        label="Тяговая батарея"
        title="Напряжение тяговой батареи"
        value={choiceText(form.voltage, VOLTAGE_UNIT)}
        actions={VOLTAGE_ACTIONS}
        onChangeText={(id) => change({ voltage: choiceValue(id) })}
        testID={`${ID}.voltage`}
      />
      <FormInputKit.GateIntegrationSelect
        label="Переменный ток"
        title="Мощность внутреннего зарядного устройства электромобиля (переменный ток)"
        value={choiceText(form.amperage, AMPERAGE_UNIT)}
        actions={AMPERAGE_ACTIONS}
        onChangeText={(id) => change({ amperage: choiceValue(id) })}
        testID={`${ID}.amperage`}
      />
      <ConnectorToggleGrid
        selected={form.connectors}
        onToggle={(type) => change({ connectors: toggleConnector(form.connectors, type) })}
        testID={`${ID}.connectors`}
      />
      {canSaveCar(options, form) ? (
        <FerrovantaButton.Gradient
          title="Сохранить"
          loading={saving}
          onPress={() => void saveGrz()}
          testID={`${ID}.save`}
        />
      ) : (
        <FerrovantaButton.Gray title="Сохранить" disabled testID={`${ID}.save`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 8, paddingTop: 8 },
});
