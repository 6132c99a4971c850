/* Test helper (jest only): the modal-sheet facility as the session sheets meet it. Unlike the
   library's own mock, a modal shows its content only while presented and reports its position
   (0 once presented, -1 once dismissed) the way the real one does. */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type ModalProps = {
  name?: string;
  children?: ReactNode;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
};

/** The mounted modals by sheet name. */
export const presentedModals = new Map<string, PresentingBottomSheetModal>();

export class PresentingBottomSheetModal extends Component<ModalProps, { open: boolean }> {
  state = { open: false };

  componentDidMount() {
    presentedModals.set(this.props.name ?? '', this);
  }

  componentWillUnmount() {
    if (presentedModals.get(this.props.name ?? '') === this) {
      presentedModals.delete(this.props.name ?? '');
    }
  }

  get isOpen(): boolean {
    return this.state.open;
  }

  present() {
    if (this.state.open) return;
    this.setState({ open: true }, () => this.props.onChange?.(0));
  }

  dismiss() {
    if (!this.state.open) return;
    this.setState({ open: false }, () => {
      this.props.onChange?.(-1);
      this.props.onDismiss?.();
    });
  }

  close() {
    this.dismiss();
  }

  forceClose() {
    this.dismiss();
  }

  /** What a tap on the dimming backdrop does. */
  tapBackdrop() {
    this.close();
  }

  render() {
    if (!this.state.open) return null;
    return <View testID={`modal:${this.props.name ?? ''}`}>{this.props.children}</View>;
  }
}

/** The module to hand `jest.mock('@gorhom/bottom-sheet', …)`. */
export function presentingBottomSheetModule() {
  const libraryMock = jest.requireActual('@gorhom/bottom-sheet/mock');
  return { ...libraryMock, BottomSheetModal: PresentingBottomSheetModal };
}
