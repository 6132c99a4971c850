import { createVanillaEnhanced } from '@/core/store/createEnhanced';
import type { SheetRef } from '@/map/sheets/BottomLayer2Helper';

/** What every chooser keeps beside its own data: the handle of its mounted sheet. */
export type ChooserState<D extends object> = D & {
  /** The mounted sheet; none while the map screen is away. */
  sheetRef: SheetRef | undefined;
};

export type ChooserStore<D extends object> = ReturnType<
  typeof createVanillaEnhanced<ChooserState<D>>
>;

type SetArgument<D extends object> = Parameters<ChooserStore<D>['setState']>[0];

/**
 * A chooser's private store. Values go in whole through `setState` with a record (never through
 * a draft), so the sheet handle and the data stay unfrozen and the sheet can keep filling its ref.
 */
export function createChooserStore<D extends object>(data: D): ChooserStore<D> {
  return createVanillaEnhanced<ChooserState<D>>(
    () => ({ ...data, sheetRef: undefined }) as ChooserState<D>,
  );
}

/** Called by the mounted sheet; the returned function takes the sheet out again. */
export function registerChooserSheet<D extends object>(
  store: ChooserStore<D>,
  sheetRef: SheetRef,
): () => void {
  store.setState({ sheetRef } as SetArgument<D>);
  return () => {
    if (store.getState().sheetRef === sheetRef) {
      store.setState({ sheetRef: undefined } as SetArgument<D>);
    }
  };
}

export function presentChooser<D extends object>(store: ChooserStore<D>): void {
  store.getState().sheetRef?.current?.present();
}

export function dismissChooser<D extends object>(store: ChooserStore<D>): void {
  store.getState().sheetRef?.current?.dismiss();
}
