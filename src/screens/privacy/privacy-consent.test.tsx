/*
 * Tests the launch notice at two levels. The holder tests drive PrivacyConsentHolder directly with
 * an in-memory store and look at its states. The wrapper tests run the real chain from the
 * rendered page through the app-wide notice to localStorage, with only the navigator replaced, so
 * they share module state that must be reset between tests.
 */
import Dialog from '@mui/material/Dialog';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { PrivacyPolicy } from '../../app/config/model';
import type { Navigator, PopupBuilder, PopupOptions } from '../../platform/navigator/types';
import { resetPrivacyConsent } from './privacy-consent';
import {
  PrivacyConsentHolder,
  PrivacyConsentInitial,
  PrivacyNoticeDone,
  PrivacyNoticeRequired,
  type LaunchNoticeStore,
} from './privacy-consent-holder';
import { PrivacyConsentWrapper } from './privacy-consent-wrapper';

/**
 * Encodes to UTF-8 bytes before btoa, which rejects characters above 0xFF.
 */
function base64OfUtf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

const POLICY: PrivacyPolicy = {
  title: 'Privacy Policy And GDPR',
  body: base64OfUtf8('Please read our privacy policy at https://example.org/privacy\n'),
};

/**
 * Null stands for a mark that was never stored. The returned value function reads the current
 * content, so a test can see what has been written at a given moment.
 */
function memoryStore(initial: boolean | null = null) {
  let value = initial;
  const store = {
    getBool: vi.fn(() => Promise.resolve(value)),
    setBool: vi.fn((_key: string, next: boolean) => {
      // Written synchronously, before the returned promise resolves; the order test below relies
      // on this.
      value = next;
      return Promise.resolve();
    }),
  } satisfies LaunchNoticeStore;
  return { store, value: () => value };
}

/** A navigator whose dialogs the test can look at, answer and close. */
function fakeNavigator() {
  interface ShownDialog {
    options: PopupOptions;
    node: ReactNode;
    close: (result?: unknown) => void;
    result?: unknown;
  }
  // Dialogs are collected in the order they open and stay in the list after closing, so its length
  // counts all that were ever shown.
  const dialogs: ShownDialog[] = [];
  const navigator = {
    showDialog<T>(build: PopupBuilder<T>, options: PopupOptions) {
      return new Promise<T | undefined>((resolve) => {
        // The entry is made with a placeholder close first, because the real one has to write its
        // result into the entry.
        const shown: ShownDialog = { options, node: null, close: () => {} };
        shown.close = (result?: unknown) => {
          shown.result = result;
          resolve(result as T | undefined);
        };
        // Build gets the final close function, so an "OK" click inside the node and a direct call
        // from a test settle the same promise.
        shown.node = build(shown.close);
        dialogs.push(shown);
      });
    },
  } as unknown as Navigator;
  return { navigator, dialogs };
}

describe('PrivacyConsentHolder', () => {
  it.each([
    { stored: null, expected: new PrivacyNoticeRequired(POLICY) },
    { stored: false, expected: new PrivacyNoticeRequired(POLICY) },
    { stored: true, expected: new PrivacyNoticeDone() },
  ])('starts from the stored mark $stored', async ({ stored, expected }) => {
    const holder = new PrivacyConsentHolder(POLICY, memoryStore(stored).store);
    // The state is still initial here because the constructor reads nothing; the store is first
    // asked in start.
    expect(holder.state).toEqual(new PrivacyConsentInitial());
    await holder.start();
    // Compared with the state's own equals, which checks the class and, for a required notice, the
    // title and body.
    expect(holder.state.equals(expected)).toBe(true);
  });

  it('stays initial when the mark cannot be read', async () => {
    const store = { getBool: () => Promise.reject(new Error('denied')), setBool: vi.fn() };
    const holder = new PrivacyConsentHolder(POLICY, store);
    // start logs the rejected read and returns without emitting, so this await does not throw.
    await holder.start();
    expect(holder.state).toBeInstanceOf(PrivacyConsentInitial);
  });

  it('publishes done only after the mark has been stored', async () => {
    const { store, value } = memoryStore();
    const holder = new PrivacyConsentHolder(POLICY, store);
    await holder.start();
    const seen: boolean[] = [];
    // Subscribed after start, so the list holds just what markNoticeShown publishes. Each entry
    // tells whether the mark was in the store at that moment: [true] means one publication, made
    // after the write.
    holder.subscribe(() => seen.push(value() === true));
    await holder.markNoticeShown();
    expect(seen).toEqual([true]);
    expect(holder.state).toBeInstanceOf(PrivacyNoticeDone);
  });

  it('compares required states by their policy', () => {
    // The spread makes a different policy object with equal fields, which shows that identity
    // plays no part.
    const same = new PrivacyNoticeRequired({ ...POLICY });
    expect(new PrivacyNoticeRequired(POLICY).equals(same)).toBe(true);
    expect(same.equals(new PrivacyNoticeRequired({ ...POLICY, body: '' }))).toBe(false);
  });
});

describe('PrivacyConsentWrapper', () => {
  afterEach(() => {
    // The notice is one instance for the whole module. Without the reset, the next test would
    // watch a holder that is already started or done and keep the old one's dialogShown flag, and
    // no dialog would open.
    resetPrivacyConsent();
    localStorage.clear();
  });

  function renderPages(navigator: Navigator, pages = 2) {
    // One ref object serves all the wrappers; its identity is an effect dependency, so a new ref
    // per render would make them stop and watch again.
    const navigatorRef = { current: navigator };
    return render(
      <>
        {Array.from({ length: pages }, (_, i) => (
          <PrivacyConsentWrapper key={i} policy={POLICY} navigatorRef={navigatorRef}>
            <p>page {i}</p>
          </PrivacyConsentWrapper>
        ))}
      </>,
    );
  }

  it('shows its pages and one undismissable dialog, however many pages are wrapped', async () => {
    const { navigator, dialogs } = fakeNavigator();
    renderPages(navigator, 3);
    expect(screen.getByText('page 2')).toBeInTheDocument();
    // Opening takes several asynchronous steps, the preference read and the dialog module's
    // import, so the test has to poll.
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    expect(dialogs[0]!.options).toMatchObject({
      barrierDismissible: false,
      insets: { horizontal: 40, vertical: 24 },
    });
    // The wait above ends at the first dialog. This pause gives the other wrappers time to open a
    // second one, which would otherwise go unnoticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs).toHaveLength(1);
  });

  it('"OK" closes the dialog with true and stores the mark', async () => {
    const { navigator, dialogs } = fakeNavigator();
    renderPages(navigator);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // The fake navigator only keeps the node, so the test mounts it itself to be able to click in
    // it.
    render(<Dialog open>{dialogs[0]!.node}</Dialog>);
    expect(screen.getByRole('heading', { name: 'Privacy Policy And GDPR' })).toBeInTheDocument();
    expect(screen.getByText(/Please read our privacy policy/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(dialogs[0]!.result).toBe(true);
    await vi.waitFor(() =>
      expect(localStorage.getItem('amberline.launchNoticeShown')).toBe('true'),
    );
  });

  it('a dialog closed by the back action also stores the mark', async () => {
    const { navigator, dialogs } = fakeNavigator();
    renderPages(navigator);
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    // Undefined is the result that showPrivacyPolicyDialog takes for the back action. No "OK"
    // handler runs here, so the mark can only come from the code after the dialog's promise.
    act(() => dialogs[0]!.close(undefined));
    await vi.waitFor(() =>
      expect(localStorage.getItem('amberline.launchNoticeShown')).toBe('true'),
    );
  });

  it('shows nothing once the notice has been shown', async () => {
    // Must be set before the pages render, since the first wrapper's effect creates the holder and
    // starts the read.
    localStorage.setItem('amberline.launchNoticeShown', 'true');
    const { navigator, dialogs } = fakeNavigator();
    renderPages(navigator);
    // Absence cannot be polled for, so the test waits long enough for a dialog to have opened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(dialogs).toHaveLength(0);
  });
});
