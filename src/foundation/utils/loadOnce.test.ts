import { loadOnce } from './loadOnce';

it('loads once for every caller and then holds what loaded', async () => {
  const start = jest.fn(() => Promise.resolve({ name: 'module' }));
  const module = loadOnce(start);
  expect(module.loaded()).toBeUndefined();
  const [first, second] = await Promise.all([module.load(), module.load()]);
  expect(first).toBe(second);
  expect(module.loaded()).toBe(first);
  await module.load();
  expect(start).toHaveBeenCalledTimes(1);
});

it('passes a failure to its callers and tries again at the next call', async () => {
  const start = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValueOnce('module');
  const module = loadOnce(start);
  await expect(module.load()).rejects.toThrow('offline');
  expect(module.loaded()).toBeUndefined();
  await expect(module.load()).resolves.toBe('module');
  expect(start).toHaveBeenCalledTimes(2);
});
