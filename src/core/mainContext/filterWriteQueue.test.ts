/*
 * Checks that writes of the stored filter run one at a time in call order, carry on after a failed
 * write, and hold the filter as it was at the call. Storage is one mock shared by the three tests,
 * while each test creates its own queue.
 */
import { defaultFilter } from '@/core/mainContext/chargePointFilter';
import { createFilterWriteQueue } from '@/core/mainContext/filterWriteQueue';
import { deviceStorage } from '@/core/storage/deviceStorage';

jest.mock('@/core/storage/deviceStorage', () => ({
  FILTER_DATA_KEY: 'chargePointFilter',
  deviceStorage: { saveItem: jest.fn() },
}));

const saveItem = deviceStorage.saveItem as jest.Mock;

async function flush() {
  // One `then` plus `catch` link takes several microtask turns to hand over to the next save, so
  // awaiting a single resolved promise would be too short.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

test('a slow earlier save finishes before a later one starts, so the device ends with the latest', async () => {
  // A device whose first write is slow: unqueued, the first filter would land last.
  const device: string[] = [];
  const finishes: (() => void)[] = [];
  saveItem.mockImplementation(
    (_key: string, text: string) =>
      new Promise<void>((resolve) =>
        finishes.push(() => {
          // The text lands only when the test calls this finisher, so `device` records the order
          // in which writes complete, not the order of the calls.
          device.push(text);
          resolve();
        }),
      ),
  );
  const queue = createFilterWriteQueue();
  const first = { ...defaultFilter(), onlyFree: true };
  const second = { ...defaultFilter(), onlyFree: false, powerRange: [22] };
  void queue.save(first);
  void queue.save(second);
  await flush();
  expect(saveItem).toHaveBeenCalledTimes(1);
  expect(saveItem).toHaveBeenCalledWith('chargePointFilter', JSON.stringify(first));
  finishes[0]();
  await flush();
  expect(saveItem).toHaveBeenCalledTimes(2);
  finishes[1]();
  await flush();
  expect(device).toEqual([JSON.stringify(first), JSON.stringify(second)]);
});

test('a failing save does not stop the saves queued after it', async () => {
  saveItem.mockReset();
  saveItem.mockRejectedValueOnce(new Error('disk')).mockResolvedValue(undefined);
  const queue = createFilterWriteQueue();
  void queue.save(defaultFilter());
  await queue.save({ ...defaultFilter(), onlyFree: true });
  expect(saveItem).toHaveBeenCalledTimes(2);
});

test('the text written is taken when the change is made, not when the write runs', async () => {
  // Drops the calls recorded by the earlier tests; otherwise `calls[0]` below would be one of
  // theirs.
  saveItem.mockReset().mockResolvedValue(undefined);
  const queue = createFilterWriteQueue();
  const filter = defaultFilter();
  const done = queue.save(filter);
  filter.onlyFree = true;
  await done;
  expect(JSON.parse(saveItem.mock.calls[0][1]).onlyFree).toBe(false);
});
