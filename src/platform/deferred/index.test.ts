/*
 * Checks through rendered hooks when a deferred module is loaded, how its value is shared between
 * uses, and that a failed load can be repeated. Each test creates its own module, so no loaded
 * value carries over.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { deferredModule } from './index';

describe('deferredModule', () => {
  it('fetches when first wanted, once, and renders at once where it was fetched before', async () => {
    const load = vi.fn(() => Promise.resolve({ name: 'layer' }));
    const layer = deferredModule(load);
    const idle = renderHook(() => layer.useModule(false));
    expect(load).not.toHaveBeenCalled();
    expect(idle.result.current).toBeNull();

    const first = renderHook(() => layer.useModule(true));
    // Still null although the promise is already resolved, because its callbacks run after the
    // first render.
    expect(first.result.current).toBeNull();
    await waitFor(() => expect(first.result.current).toEqual({ name: 'layer' }));
    // The hook that was not wanting it sees it too once something fetched it.
    idle.rerender();
    expect(idle.result.current).toEqual({ name: 'layer' });

    // Mounted after the load, so the value is there on the first render and no wait is needed.
    const later = renderHook(() => layer.useModule(true));
    expect(later.result.current).toEqual({ name: 'layer' });
    await expect(layer.fetch()).resolves.toEqual({ name: 'layer' });
    expect(load).toHaveBeenCalledOnce();
  });

  it('fetches again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('dialog');
    const dialog = deferredModule(load);
    await expect(dialog.fetch()).rejects.toThrow('offline');
    const { result } = renderHook(() => dialog.useModule(true));
    await waitFor(() => expect(result.current).toBe('dialog'));
    // One call failed and one succeeded: the failure clears the stored promise, so the hook starts
    // a new load.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
