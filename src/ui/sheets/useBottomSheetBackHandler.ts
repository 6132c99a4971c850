import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { addBackPressListener, type BackPressSubscription } from '@/platform/backPress/backPress';

/** What the hook needs of a sheet: that it can be asked to close. */
type DismissibleSheet = Pick<BottomSheetModal, 'dismiss'>;

/**
 * While its sheet is shown, the back button closes the sheet instead of leaving the screen.
 * Pass `handleSheetPositionChange` to the sheet as its `onChange` and `handleSheetAnimate` as its
 * `onAnimate`, and call `handleSheetPresent` when it is presented; the sheet shown last gets the
 * press first, so back closes stacked sheets from the top down.
 */
export function useBottomSheetBackHandler(sheetRef: RefObject<DismissibleSheet | null>) {
  const subscription = useRef<BackPressSubscription | null>(null);

  const hold = useCallback(() => {
    if (subscription.current) return;
    subscription.current = addBackPressListener(() => {
      sheetRef.current?.dismiss();
      return true;
    });
  }, [sheetRef]);

  const release = useCallback(() => {
    subscription.current?.remove();
    subscription.current = null;
  }, []);

  const handleSheetPositionChange = useCallback(
    (index: number) => {
      if (index >= 0) hold();
      else release();
    },
    [hold, release],
  );

  // The sheet reports its settled position only once its opening animation has ended; a press
  // during that animation must close the sheet too, not leave the screen under it.
  const handleSheetAnimate = useCallback(
    (_fromIndex: number, toIndex: number) => {
      if (toIndex >= 0) hold();
    },
    [hold],
  );

  // Nor does the animation start at once: the sheet's content is laid out first. A press from
  // the moment the sheet is asked to come up is the sheet's (a sheet that closes before it has
  // come up does so once it has, and lets go of the button then).
  const handleSheetPresent = hold;

  // A sheet that goes away while open never reports -1; without this its listener would keep
  // swallowing every later back press.
  useEffect(() => release, [release]);

  return { handleSheetPositionChange, handleSheetAnimate, handleSheetPresent };
}
