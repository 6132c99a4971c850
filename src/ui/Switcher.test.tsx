/*
 * Checks that the switch is fully controlled: it shows the value and colours it is given, and a
 * toggle only reports, leaving the caller to pass the new state back. Props are read off the host
 * element, where the colours appear under their native names.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switcher } from './Switcher';

const hostSwitch = () => screen.getByTestId('switch');

test.each([
  [false, '#E8EBEE'],
  [true, '#01AB31'],
])('value %s: the track is %s and the thumb white', (value, track) => {
  render(
    <Switcher
      value={value}
      color="#01AB31"
      onSwitch={() => undefined}
      accessibilityLabel="Только свободные"
      testID="switch"
    />,
  );
  expect(hostSwitch().props.value).toBe(value);
  // Screen readers find it by what it turns on.
  expect(screen.getByLabelText('Только свободные')).toBe(hostSwitch());
  // The host element has a tint for each state, `onTintColor` for on and `tintColor` for off, so
  // the one that belongs to `value` is compared.
  expect(hostSwitch().props[value ? 'onTintColor' : 'tintColor']).toBe(track);
  expect(hostSwitch().props.thumbTintColor).toBe('#FFFFFF');
});

test('a toggle reports the new state but shows it only once the caller passes it back', () => {
  const reported: boolean[] = [];
  function Caller({ follow }: { follow: boolean }) {
    const [value, setValue] = useState(false);
    return (
      <Switcher
        value={value}
        color="#01AB31"
        accessibilityLabel="Только свободные"
        testID="switch"
        onSwitch={(next) => {
          reported.push(next);
          if (follow) setValue(next);
        }}
      />
    );
  }
  const { unmount } = render(<Caller follow={false} />);
  // The caller hears of the toggle but keeps false, and so must the switch.
  fireEvent(hostSwitch(), 'valueChange', true);
  expect(reported).toEqual([true]);
  expect(hostSwitch().props.value).toBe(false);
  unmount();

  render(<Caller follow />);
  fireEvent(hostSwitch(), 'valueChange', true);
  expect(hostSwitch().props.value).toBe(true);
});
