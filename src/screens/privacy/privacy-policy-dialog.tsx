/*
 * Turns the encoded policy into a dialog and ties its closing to the consent holder. The body is
 * decoded and sanitized before it is inserted as raw HTML, and clicks on its links are caught on
 * the surrounding box and passed to the link opener. showPrivacyPolicyDialog opens the content
 * through the navigator and settles after the holder has handled the mark, whichever way the
 * dialog was closed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useTheme } from '@mui/material/styles';
import { type MouseEvent, useMemo } from 'react';
import type { PrivacyPolicy } from '../../app/config/model';
import { dialogSurfaceColour, readableLinkColour } from '../../app/theme/link-colour';
import { linkOpener } from '../../platform/link-opener';
import { errorText, log } from '../../platform/log/log';
import type { Navigator } from '../../platform/navigator/types';
import { decodePolicyBody, sanitizePolicyHtml } from './policy-html';
import type { PrivacyConsentHolder } from './privacy-consent-holder';

export const PRIVACY_DIALOG_TITLE = 'Privacy Policy And GDPR';

interface PrivacyPolicyDialogProps {
  readonly policy: PrivacyPolicy;
  readonly onOk: () => void;
  readonly openLink: (url: string) => void;
}

/**
 * Falls back to empty text on a decoding error. A throw during render would take the "OK" button
 * away as well.
 */
function policyHtml(policy: PrivacyPolicy): string {
  try {
    return sanitizePolicyHtml(decodePolicyBody(policy.body));
  } catch (error) {
    log(`Privacy policy text unreadable: ${errorText(error)}`);
    return '';
  }
}

/** The policy text as HTML, its links opened outside the app, and one "OK". */
export function PrivacyPolicyDialog({ policy, onOk, openLink }: PrivacyPolicyDialogProps) {
  // Decoding and sanitizing are repeated only for a new policy object, not on each render.
  const html = useMemo(() => policyHtml(policy), [policy]);
  const theme = useTheme();
  const linkColour = readableLinkColour(theme, dialogSurfaceColour(theme));

  const onTextClick = (event: MouseEvent<HTMLElement>) => {
    // The links come from inserted HTML and cannot carry React handlers, so one handler on the box
    // serves them all. The click may land on an element inside the link, such as bold text, hence
    // closest.
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    // Comes before the href check, so no anchor in the text can navigate the app's own page.
    event.preventDefault();
    // The attribute is read as written; the href property would resolve a relative address against
    // the app's URL.
    const href = link.getAttribute('href');
    if (href) openLink(href);
  };

  return (
    <>
      <DialogTitle>{PRIVACY_DIALOG_TITLE}</DialogTitle>
      <DialogContent>
        <Box
          data-testid="privacy-policy-text"
          onClick={onTextClick}
          sx={{ width: '100%', m: 0, p: 0, '& a': { color: linkColour } }}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onOk}>OK</Button>
      </DialogActions>
    </>
  );
}

/**
 * Shows the policy over the app; only "OK" or the back action closes it. Either way the notice
 * counts as shown.
 */
export async function showPrivacyPolicyDialog(
  navigator: Navigator,
  policy: PrivacyPolicy,
  holder: PrivacyConsentHolder,
): Promise<void> {
  // Keeps the promise of the "OK" path so that the end of the function can wait for the same
  // write.
  let confirmed: Promise<void> | null = null;
  const result = await navigator.showDialog<boolean>(
    (close) => (
      <PrivacyPolicyDialog
        policy={policy}
        onOk={() => {
          // Although close runs first, the code after the awaited dialog resumes in a later
          // microtask, by which time confirmed is set. The ??= keeps a second click from storing
          // the mark twice.
          close(true);
          confirmed ??= holder.markNoticeShown();
        }}
        openLink={(url) => void linkOpener.launch(url)}
      />
    ),
    {
      barrierDismissible: false,
      label: PRIVACY_DIALOG_TITLE,
      insets: { horizontal: 40, vertical: 24 },
    },
  );
  // "OK" gives true and its write is already under way, so it is only awaited; undefined means the
  // back action, where the mark still has to be stored.
  await (result === undefined ? holder.markNoticeShown() : confirmed);
}
