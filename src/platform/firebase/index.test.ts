/*
 * Tests the Firebase entry points, the start against the real SDK and the screen view against a
 * handle that has nothing but `logEvent`.
 */
import { isAnalyticsSupported, logScreenView, startFirebase } from './index';

describe('Firebase', () => {
  // One default app per process: the first start that gets past the app registers it.
  it('fails to start without options with the error the SDK gives', async () => {
    const sdk = await import('firebase/app');
    // Provokes the SDK's own error to compare with. `startFirebase` throws a local copy without
    // loading the SDK, so this test fails if the two texts drift apart.
    const sdkError = (() => {
      try {
        sdk.initializeApp();
      } catch (error) {
        return error as Error & { code: string };
      }
    })();
    await expect(startFirebase(null)).rejects.toMatchObject({
      name: sdkError?.name,
      code: sdkError?.code,
      message: sdkError?.message,
    });
  });

  it('fails to get analytics when the options lack an API key', async () => {
    // These options are not null, so the start passes the local check and the error comes from the
    // SDK.
    await expect(
      startFirebase({ apiKey: '', appId: '1:2:web:3', projectId: 'amberline-test' }),
    ).rejects.toThrow(/apiKey/);
  });

  it('reports analytics as unsupported where the browser lacks what it needs', async () => {
    // Resolves to false rather than rejecting; a failed load of the SDK would give the same
    // answer.
    await expect(isAnalyticsSupported()).resolves.toBe(false);
  });

  it('logs a screen view with the screen name', () => {
    const logEvent = vi.fn();
    logScreenView({ logEvent }, 'Dashboard');
    expect(logEvent).toHaveBeenCalledWith('screen_view', {
      firebase_screen: 'Dashboard',
      firebase_screen_class: 'Dashboard',
    });
  });

  it('never throws from a screen view', () => {
    // Throws synchronously, which is the kind of failure that `logScreenView` catches and logs.
    const handle = {
      logEvent: () => {
        throw new Error('analytics gone');
      },
    };
    expect(() => logScreenView(handle, 'About')).not.toThrow();
  });
});
