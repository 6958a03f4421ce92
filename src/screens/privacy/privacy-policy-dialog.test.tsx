/*
 * Renders the dialog's content inside a plain MUI Dialog, with spies for the "OK" and link
 * callbacks. This covers decoding, sanitizing and click handling together, without a navigator or
 * a consent holder.
 */
import Dialog from '@mui/material/Dialog';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PrivacyPolicyDialog } from './privacy-policy-dialog';

/**
 * btoa takes characters up to 0xFF only, hence the step through UTF-8 bytes.
 */
function base64OfUtf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The three active parts each write a different number to window.hacked, so a failure shows which
 * one ran: 1 the link, 2 the image, 3 the script.
 */
const HOSTILE_BODY = base64OfUtf8(
  [
    '<p>Our policy: <a href="https://example.org/privacy" target="_blank">read it</a></p>',
    '<a id="no-address">no address</a>',
    '<a href="javascript:window.hacked=1">click me</a>',
    '<img src="missing.png" onerror="window.hacked=2">',
    '<script>window.hacked=3</script>',
  ].join(''),
);

function renderDialog(body: string) {
  const onOk = vi.fn();
  const openLink = vi.fn();
  render(
    <Dialog open>
      <PrivacyPolicyDialog
        policy={{ title: 'Privacy Policy And GDPR', body }}
        {...{ onOk, openLink }}
      />
    </Dialog>,
  );
  return { onOk, openLink, text: screen.getByTestId('privacy-policy-text') };
}

describe('PrivacyPolicyDialog', () => {
  afterEach(() => {
    // A value left by a failed test would make later checks of it fail too.
    delete (window as { hacked?: unknown }).hacked;
  });

  it('renders a hostile body inert and opens only real links', async () => {
    const { openLink, text } = renderDialog(HOSTILE_BODY);
    expect(text.querySelector('script, [onerror]')).toBeNull();
    expect(screen.getByRole('link', { name: 'read it' })).toHaveAttribute(
      'rel',
      'noopener noreferrer',
    );

    // Found by text and not by role, because an anchor without an href has no link role, and
    // "click me" loses its href in the sanitizer.
    await userEvent.click(screen.getByText('read it'));
    await userEvent.click(screen.getByText('no address'));
    await userEvent.click(screen.getByText('click me'));
    // Three clicks give one call: the other two anchors have no address to open.
    expect(openLink.mock.calls).toEqual([['https://example.org/privacy']]);
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });

  it('shows a plain body as text, its address not a link', () => {
    const { text } = renderDialog(base64OfUtf8('Read it at https://example.org/privacy\n'));
    expect(text).toHaveTextContent('Read it at https://example.org/privacy');
    expect(text.querySelector('a')).toBeNull();
  });

  it('has one "OK" button, which confirms', async () => {
    const { onOk } = renderDialog(base64OfUtf8('text'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('still offers "OK" when the body cannot be decoded', () => {
    // The percent signs make atob throw; the dialog logs that and shows empty text, so the user
    // can still get past it.
    renderDialog('%%% not base64');
    expect(screen.getByTestId('privacy-policy-text')).toBeEmptyDOMElement();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
  });
});
