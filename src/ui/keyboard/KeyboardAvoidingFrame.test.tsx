/*
 * Checks the behavior the frame hands to React Native's avoiding view.
 */
import { KeyboardAvoidingView, Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { KeyboardAvoidingFrame } from './KeyboardAvoidingFrame';

test('on iOS the platform view gives up the keyboard height as padding', () => {
  const { UNSAFE_getByType } = render(
    <KeyboardAvoidingFrame style={{ flex: 1 }}>
      <Text>Добавить</Text>
    </KeyboardAvoidingFrame>,
  );
  // The lookup itself throws unless exactly one such view is rendered.
  expect(UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
});
