import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/useAppTheme';
import { useBottomSheetBackHandler } from '@/ui/sheets/useBottomSheetBackHandler';

import type { SheetRef } from './BottomLayer2Helper';
import { mapSreenStyles, sheetBottomPadding } from './mapSreenStyles';

/** Where a sheet stands, as the handle in its slot sees it. */
interface SheetLife {
  presented: boolean;
  shown: boolean;
  dismissWhenShown: boolean;
  /** Dismissed and still sliding away. */
  closing: boolean;
  /** `onClose` has been called for this presentation. */
  closeReported?: boolean;
  /** Presented again while closing: carried out once it has closed. */
  presentWhenClosed?: { data: Parameters<BottomSheetModal['present']>[0] };
}

function closedLife(): SheetLife {
  return { presented: false, shown: false, dismissWhenShown: false, closing: false };
}

/** Settings of the modal sheet that a caller may pass through (keyboard handling and the like). */
export type AppBottomSheetPassThrough = Omit<
  Partial<BottomSheetModalProps>,
  | 'children'
  | 'name'
  | 'stackBehavior'
  | 'snapPoints'
  | 'enableDynamicSizing'
  | 'maxDynamicContentSize'
  | 'backdropComponent'
  | 'handleComponent'
  | 'backgroundComponent'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'enablePanDownToClose'
  | 'onChange'
>;

export interface AppBottomSheetProps {
  /** The handle slot: the sheet fills it while mounted; callers present and dismiss through it. */
  sheetRef: SheetRef;
  /** The sheet's name in the modal stack. */
  name: string;
  /** Test id of the content root. */
  testID?: string;
  /**
   * The sheet's name for screen readers, in Russian; the sheet is then a region of the screen
   * so named. Without it the sheet adds nothing of its own to what screen readers announce.
   */
  accessibilityLabel?: string;
  /** push: shown over an open sheet; replace: the open sheet is put away. Default push. */
  stackBehavior?: 'push' | 'replace';
  /** Fixed snap points; without them the sheet fits its content. */
  snapPoints?: (string | number)[];
  /** When fitting its content: the largest share of the window height it may take. */
  maxHeightRatio?: number;
  /** A dimming backdrop that closes the sheet when tapped (default); false: none. */
  backdrop?: boolean;
  /** The drag handle at the top (default shown). */
  showHandle?: boolean;
  /** Closing by dragging down (default on). */
  enablePanDownToClose?: boolean;
  /** The body scrolls when it is higher than the sheet. */
  scrollable?: boolean;
  /** Every position change: the snap index, -1 once closed. */
  onPositionChange?: (index: number) => void;
  /** The sheet has closed, by whatever means. */
  onClose?: () => void;
  /** Laid over the body's style (padding, layout). */
  contentStyle?: StyleProp<ViewStyle>;
  sheetProps?: AppBottomSheetPassThrough;
  children?: ReactNode;
}

/**
 * The modal bottom sheet every sheet of the app is built on: theme background, the bottom
 * safe-area inset kept free, the hardware back button closing it while it is shown.
 */
export function AppBottomSheet({
  sheetRef,
  name,
  testID,
  accessibilityLabel,
  stackBehavior = 'push',
  snapPoints,
  maxHeightRatio,
  backdrop = true,
  showHandle = true,
  enablePanDownToClose = true,
  scrollable = false,
  onPositionChange,
  onClose,
  contentStyle,
  sheetProps,
  children,
}: AppBottomSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const { handleSheetPositionChange, handleSheetAnimate, handleSheetPresent } =
    useBottomSheetBackHandler(sheetRef);

  const modalRef = useRef<BottomSheetModal>(null);
  const life = useRef<SheetLife>(closedLife());

  // The slot gets a handle of our own: the modal facility treats a dismiss of a sheet that was
  // never presented as the start of a close that never ends, and then refuses to show that sheet
  // again. Callers dismiss freely (hide, dismiss all, the timed cross-dismissals), so a dismiss
  // of a closed sheet does nothing here, and one that comes before the sheet has come up is
  // carried out once it has. The facility also drops a present that comes while the sheet is
  // still sliding away (a sheet reopened the moment another one closes), so such a present is
  // carried out once the sheet has gone.
  useImperativeHandle(
    sheetRef,
    (): BottomSheetModal => ({
      present(data) {
        const current = life.current;
        if (current.closing) {
          current.presentWhenClosed = { data };
          return;
        }
        if (!current.presented) life.current = { ...closedLife(), presented: true };
        life.current.dismissWhenShown = false;
        handleSheetPresent();
        modalRef.current?.present(data);
      },
      dismiss(animationConfigs) {
        const current = life.current;
        if (!current.presented) return;
        current.presentWhenClosed = undefined;
        if (!current.shown) {
          current.dismissWhenShown = true;
          return;
        }
        current.closing = true;
        modalRef.current?.dismiss(animationConfigs);
      },
      snapToIndex: (...args) => modalRef.current?.snapToIndex(...args),
      snapToPosition: (...args) => modalRef.current?.snapToPosition(...args),
      expand: (...args) => modalRef.current?.expand(...args),
      collapse: (...args) => modalRef.current?.collapse(...args),
      close: (...args) => modalRef.current?.close(...args),
      forceClose: (...args) => modalRef.current?.forceClose(...args),
    }),
    [handleSheetPresent],
  );

  const noteShown = useCallback(() => {
    const current = life.current;
    if (!current.presented || current.shown) return;
    current.shown = true;
    if (current.dismissWhenShown) {
      current.dismissWhenShown = false;
      modalRef.current?.dismiss();
    }
  }, []);

  const providedOnAnimate = sheetProps?.onAnimate;
  const handleAnimate = useCallback<NonNullable<BottomSheetModalProps['onAnimate']>>(
    (...args) => {
      noteShown();
      // Closing by a drag, the backdrop or the back button: on its way out.
      if (args[1] < 0 && life.current.presented) life.current.closing = true;
      handleSheetAnimate(args[0], args[1]);
      providedOnAnimate?.(...args);
    },
    [noteShown, handleSheetAnimate, providedOnAnimate],
  );

  const reportClose = useCallback(() => {
    if (life.current.closeReported) return;
    life.current.closeReported = true;
    onClose?.();
  }, [onClose]);

  const providedOnDismiss = sheetProps?.onDismiss;
  const handleDismiss = useCallback(() => {
    // A sheet dismissed while still coming up never reports the closed position.
    if (life.current.presented) reportClose();
    const again = life.current.presentWhenClosed;
    life.current = closedLife();
    // Nor does it release the back button; a sheet dismissed before it settled may never report -1.
    handleSheetPositionChange(-1);
    providedOnDismiss?.();
    if (again) sheetRef.current?.present(again.data);
  }, [handleSheetPositionChange, providedOnDismiss, reportClose, sheetRef]);

  const handleChange = useCallback(
    (index: number) => {
      noteShown();
      // Back up after all (a drag let go): nothing is closing.
      if (index >= 0)
        life.current = { ...life.current, closing: false, presentWhenClosed: undefined };
      handleSheetPositionChange(index);
      onPositionChange?.(index);
      if (index < 0) reportClose();
    },
    [noteShown, handleSheetPositionChange, onPositionChange, reportClose],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityLabel="Закрыть"
        accessibilityHint="Закрывает панель"
      />
    ),
    [],
  );

  const fitsContent = !snapPoints || snapPoints.length === 0;
  const maxDynamicContentSize =
    fitsContent && maxHeightRatio !== undefined ? windowHeight * maxHeightRatio : undefined;

  const backgroundStyle = useMemo(
    () => [styles.background, { backgroundColor: colors.background }, sheetProps?.backgroundStyle],
    [colors.background, sheetProps?.backgroundStyle],
  );

  const bodyStyle = [
    mapSreenStyles.modalContent,
    { backgroundColor: colors.background, paddingBottom: sheetBottomPadding(insets.bottom) },
    !fitsContent && !scrollable && styles.fill,
    contentStyle,
  ];
  const body = (
    <View testID={testID} style={bodyStyle}>
      {children}
    </View>
  );

  return (
    <BottomSheetModal
      {...sheetProps}
      ref={modalRef}
      name={name}
      stackBehavior={stackBehavior}
      snapPoints={fitsContent ? undefined : snapPoints}
      enableDynamicSizing={fitsContent}
      maxDynamicContentSize={maxDynamicContentSize}
      backdropComponent={backdrop ? renderBackdrop : undefined}
      handleComponent={showHandle ? SheetHandle : null}
      backgroundComponent={SheetBackground}
      // The library's default makes the whole sheet an "adjustable" element named in English: a
      // slider without a value, holding the sheet's controls. The sheet's content is never made
      // one element either: on Android that would hide its controls from the screen reader.
      accessible={false}
      accessibilityRole={accessibilityLabel ? 'summary' : null}
      accessibilityLabel={accessibilityLabel ?? null}
      handleIndicatorStyle={[{ backgroundColor: colors.outline }, sheetProps?.handleIndicatorStyle]}
      enablePanDownToClose={enablePanDownToClose}
      backgroundStyle={backgroundStyle}
      onChange={handleChange}
      onAnimate={handleAnimate}
      onDismiss={handleDismiss}
    >
      {scrollable ? (
        <BottomSheetScrollView>{body}</BottomSheetScrollView>
      ) : (
        <BottomSheetView style={fitsContent ? undefined : styles.fill}>{body}</BottomSheetView>
      )}
    </BottomSheetModal>
  );
}

/** The drag bar: a picture only, the sheet is dragged, not the bar set like a slider. */
function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

/** The sheet's surface: the library's own is one more "adjustable" element named in English. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.surface, style]} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  surface: { borderRadius: 15 },
  background: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
