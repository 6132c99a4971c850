/*
 * Pins down how the stores built on zustand behave: when listeners run, what they are given, and
 * which object identities survive an update. Most cases build a fresh store with `makeAuthStore`,
 * attach jest mocks as listeners, change state through an action or `setState`, and count the
 * calls. Zustand notifies synchronously, so the assertions follow an update directly, with no
 * awaiting. The component cases render a small reader and look at the screen instead. The closing
 * table checks the comparison that selector subscriptions can use for lists and records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  createEnhanced,
  createVanillaEnhanced,
  createWithImmer,
  shallowEqual,
} from './createEnhanced';

type Auth = {
  isAuthorized: boolean;
  isInitialized: boolean;
  token?: string;
  user: { name: string };
  settings: { theme: string };
  authorize(token: string): void;
  deauthorize(): void;
};

function makeAuthStore() {
  return createEnhanced<Auth>((set) => ({
    isAuthorized: false,
    isInitialized: false,
    token: undefined,
    user: { name: 'Анна' },
    settings: { theme: 'light' },
    authorize: (token) =>
      set((draft) => {
        draft.isAuthorized = true;
        draft.isInitialized = true;
        draft.token = token;
      }),
    deauthorize: () => set({ isAuthorized: false, token: undefined }),
  }));
}

describe('createEnhanced', () => {
  test('the initializer runs once, at creation, and its actions read and set through get/set', () => {
    const initializer = jest.fn((set: (p: { n: number }) => void, get: () => { n: number }) => ({
      n: 1,
      bump: () => set({ n: get().n + 1 }),
    }));
    // The mock's `set` and `get` are typed more narrowly than the store's initializer, so the
    // casts are there for the compiler only and change nothing at run time.
    const store = createEnhanced(initializer as never) as unknown as {
      getState(): { n: number; bump(): void };
    };
    expect(initializer).toHaveBeenCalledTimes(1);
    store.getState().bump();
    store.getState().bump();
    // 1 plus two bumps: the second bump reads 2 through `get`, which shows that `get` returns the
    // live state and not the one from creation.
    expect(store.getState().n).toBe(3);
    expect(initializer).toHaveBeenCalledTimes(1);
  });

  test('subscribing calls no listener with the current value', () => {
    const store = makeAuthStore();
    const whole = jest.fn();
    const slice = jest.fn();
    store.subscribe(whole);
    store.subscribe((s) => s.isAuthorized, slice);
    expect(whole).not.toHaveBeenCalled();
    expect(slice).not.toHaveBeenCalled();
  });

  test('listeners run in subscription order, inside the update, with new and previous values', () => {
    const store = makeAuthStore();
    const calls: string[] = [];
    store.subscribe((state, previous) =>
      calls.push(`whole ${previous.isAuthorized}→${state.isAuthorized}`),
    );
    store.subscribe(
      (s) => s.token,
      (token, previous) => calls.push(`token ${previous}→${token}`),
    );
    store.getState().authorize('t1');
    // Marks the moment `setState` has returned. Were the listeners deferred, their entries would
    // be missing when the list is compared.
    calls.push('after set');
    expect(calls).toEqual(['whole false→true', 'token undefined→t1', 'after set']);
  });

  test('a draft update keeps the identity of the records it did not touch', () => {
    const store = makeAuthStore();
    const before = store.getState();
    store.setState((draft) => {
      draft.user.name = 'Борис';
    });
    const after = store.getState();
    // Immer copies only the path to the change: the root and `user` are new objects, `settings` is
    // the same reference, so a selector on `settings` would stay quiet. The earlier state is left
    // intact.
    expect(after).not.toBe(before);
    expect(after.user).not.toBe(before.user);
    expect(after.settings).toBe(before.settings);
    expect(before.user.name).toBe('Анна');
  });

  test('an update that changes nothing makes no new state and notifies nobody', () => {
    const store = makeAuthStore();
    const whole = jest.fn();
    store.subscribe(whole);
    const before = store.getState();
    // The recipe touches nothing, so immer returns the very object it was given and zustand,
    // comparing by `Object.is`, skips its listeners.
    store.setState(() => {});
    expect(store.getState()).toBe(before);
    expect(whole).not.toHaveBeenCalled();
  });

  test('setting a field to its current value notifies whole-store listeners, not that field', () => {
    const store = makeAuthStore();
    const whole = jest.fn();
    const flag = jest.fn();
    store.subscribe(whole);
    store.subscribe((s) => s.isAuthorized, flag);
    const before = store.getState();
    // A plain object bypasses the draft and is merged into a new root, even though false replaces
    // false. Whole-store listeners therefore run, while the selector's false equals its earlier
    // false.
    store.setState({ isAuthorized: false });
    expect(store.getState()).not.toBe(before);
    expect(whole).toHaveBeenCalledTimes(1);
    expect(flag).not.toHaveBeenCalled();
  });

  test('a shallow-compared pair of flags is reported only when a flag changes, not the token alone', () => {
    const store = makeAuthStore();
    const pair = jest.fn();
    store.subscribe((s) => [s.isAuthorized, s.isInitialized], pair, { equalityFn: shallowEqual });

    store.setState({ token: 'x' });
    store.setState({ token: 'y' });
    expect(pair).not.toHaveBeenCalled();

    // The selector builds a new list each time, so only its members can show a change. Here
    // [false, false] becomes [false, true]; `authorize` then turns the first flag on as well, and
    // the previous value handed over is the last one reported.
    store.setState({ isInitialized: true });
    expect(pair).toHaveBeenLastCalledWith([false, true], [false, false]);
    store.getState().authorize('z');
    expect(pair).toHaveBeenLastCalledWith([true, true], [false, true]);
    expect(pair).toHaveBeenCalledTimes(2);
  });

  test('without the shallow comparison a selector building a list fires on every change', () => {
    const store = makeAuthStore();
    const pair = jest.fn();
    store.subscribe((s) => [s.isAuthorized, s.isInitialized], pair);
    // Two fresh lists are never the same object under the default `Object.is`, so the listener
    // runs although both flags are still false.
    store.setState({ token: 'x' });
    expect(pair).toHaveBeenCalledTimes(1);
  });

  test('a chain of stores settles within the one update that starts it', () => {
    const auth = makeAuthStore();
    const profile = createEnhanced<{ profile?: { phone: string } }>(() => ({
      profile: { phone: 'p' },
    }));
    const account = createEnhanced<{ accountId?: string }>(() => ({ accountId: 'a1' }));
    auth.subscribe(
      (s) => s.isAuthorized,
      (isAuthorized) => {
        if (!isAuthorized) profile.setState({ profile: undefined });
      },
    );
    profile.subscribe(
      (s) => s.profile,
      (value) => {
        if (!value) account.setState({ accountId: undefined });
      },
    );
    // Signing in first is needed: `isAuthorized` starts as false, so a lone `deauthorize` would
    // change nothing the selector sees and the chain would not start.
    auth.getState().authorize('t');
    auth.getState().deauthorize();
    // no await: everything happened inside deauthorize()
    expect(profile.getState().profile).toBeUndefined();
    expect(account.getState().accountId).toBeUndefined();
  });

  test('components redraw when their selected value changes', () => {
    const store = makeAuthStore();
    const renders = jest.fn();
    function Flag() {
      const isAuthorized = store((s) => s.isAuthorized);
      renders();
      return (
        <Pressable testID="flag" onPress={() => store.getState().authorize('t')}>
          <Text>{isAuthorized ? 'in' : 'out'}</Text>
        </Pressable>
      );
    }
    render(<Flag />);
    expect(screen.getByText('out')).toBeTruthy();
    // The selected flag is still false, so the component is not drawn again and the count stays at
    // the 1 of its first render.
    act(() => store.setState({ token: 'only the token' }));
    expect(renders).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('flag'));
    expect(screen.getByText('in')).toBeTruthy();
  });
});

describe('createWithImmer', () => {
  test('draft updates, whole-store listeners and the component reader', () => {
    const store = createWithImmer<{ messages: string[]; push(text: string): void }>((set) => ({
      messages: [],
      push: (text) =>
        set((draft) => {
          // Mutating the draft publishes a new list, which is why the previous state passed to the
          // listener still holds an empty one.
          draft.messages.push(text);
        }),
    }));
    const listener = jest.fn();
    store.subscribe(listener);
    function Last() {
      return <Text>{store((s) => s.messages.at(-1) ?? 'none')}</Text>;
    }
    render(<Last />);
    act(() => store.getState().push('Привет'));
    expect(screen.getByText('Привет')).toBeTruthy();
    expect(listener).toHaveBeenCalledWith(
      expect.objectContaining({ messages: ['Привет'] }),
      expect.objectContaining({ messages: [] }),
    );
  });
});

describe('createVanillaEnhanced', () => {
  test('selector subscriptions and draft updates outside components', () => {
    const store = createVanillaEnhanced<{ count: number; other: number }>(() => ({
      count: 0,
      other: 0,
    }));
    const count = jest.fn();
    store.subscribe((s) => s.count, count);
    store.setState((draft) => {
      draft.other = 1;
    });
    store.setState((draft) => {
      draft.count += 1;
    });
    // The update of `other` leaves the selected 0 unchanged and is not reported; only the step
    // from 0 to 1 is.
    expect(count).toHaveBeenCalledTimes(1);
    expect(count).toHaveBeenCalledWith(1, 0);
    // `create` returns a hook, which is a function; the vanilla store is a plain object that
    // cannot be called from a component.
    expect(typeof store).toBe('object');
  });
});

describe('shallowEqual', () => {
  const member = { id: 1 };
  // Some rows guard one specific check. NaN equals itself only under `Object.is`. The records with
  // differing keys both read as undefined, so only the own-property test separates them. [1] and {
  // 0: 1 } have the same keys and values and differ only in being an array or not.
  test.each([
    [1, 1, true],
    [NaN, NaN, true],
    ['a', 'b', false],
    [null, null, true],
    [null, {}, false],
    [[true, false], [true, false], true],
    [[member], [member], true],
    [[member], [{ id: 1 }], false], // members by identity, not deep
    [[1, 2], [1, 2, 3], false],
    [{ a: 1, b: member }, { b: member, a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1], { 0: 1 }, false],
  ])('%j ~ %j → %p', (a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
