import { StyleSheet, View } from 'react-native';

const FRAME_SHARE = '70%';
const BORDER = 2;

/** The square aim drawn over a running preview: a frame with a laser line across its middle. */
export function ScanFrame({ frameColor, laserColor }: { frameColor: string; laserColor: string }) {
  return (
    <View pointerEvents="none" style={styles.cover}>
      <View testID="camera.aim" style={[styles.frame, { borderColor: frameColor }]}>
        <View style={[styles.laser, { backgroundColor: laserColor }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: {
    width: FRAME_SHARE,
    aspectRatio: 1,
    borderWidth: BORDER,
    borderRadius: 12,
    justifyContent: 'center',
  },
  laser: { height: BORDER, marginHorizontal: 8 },
});
