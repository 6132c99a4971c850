import { StyleSheet, View } from 'react-native';

import { mapLook } from './mapLook';

const look = mapLook(false);

/** What a marker without a picture or content shows. */
export function DefaultMarkerPin() {
  return (
    <View
      style={[
        styles.pin,
        { backgroundColor: look.defaultMarker, borderColor: look.defaultMarkerBorder },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  pin: { width: 16, height: 16, borderRadius: 8, borderWidth: 2 },
});
