/* A stand-in for the UI kit's modal sheet in jest: it shows its content only while presented and
   reports its moves (onAnimate, onChange, onDismiss) as the real sheet does. Like the real one, a
   sheet dismissed before it was ever presented is stuck and never shows again. Mock it in with
   jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('<this file>').bottomSheetStandIn). */
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type Props = {
  name?: string;
  children?: ReactNode;
  onAnimate?: (fromIndex: number, toIndex: number) => void;
  onChange?: (index: number) => void;
  onDismiss?: () => void;
  backdropComponent?: (props: { animatedIndex: unknown; animatedPosition: unknown }) => ReactNode;
};

class StandInSheetModal extends Component<Props, { index: number }> {
  state = { index: -1 };

  private presented = false;
  private stuck = false;

  present() {
    if (this.stuck) return;
    this.presented = true;
    this.moveTo(0);
  }

  dismiss() {
    if (!this.presented) {
      this.stuck = true;
      return;
    }
    this.moveTo(-1);
  }

  close() {
    this.moveTo(-1);
  }

  private moveTo(index: number) {
    const from = this.state.index;
    if (from === index) return;
    this.props.onAnimate?.(from, index);
    this.setState({ index });
    this.props.onChange?.(index);
    if (index < 0) {
      this.presented = false;
      this.props.onDismiss?.();
    }
  }

  render() {
    if (this.state.index < 0) return null;
    return <View testID={`sheet.${this.props.name ?? 'unnamed'}`}>{this.props.children}</View>;
  }
}

const library = jest.requireActual('@gorhom/bottom-sheet/mock');

export const bottomSheetStandIn = { ...library, BottomSheetModal: StandInSheetModal };
