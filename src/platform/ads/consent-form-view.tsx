import { Box, Button, Typography } from '@mui/material';
import type { ConsentChoice } from './consent-platform';
import { SdkScreen } from './sdk-screen';
import { TOUCH_TARGET_STYLE } from '../ui/touch-target';

/** The local consent form: the question and its two answers. */
export function ConsentFormDialog({ onAnswer }: { onAnswer: (choice: ConsentChoice) => void }) {
  // No answer, no way out: Escape leaves the form open.
  return (
    <SdkScreen labelledBy="consent-form-title">
      <Box sx={{ maxWidth: 400, p: 3, fontFamily: 'Roboto, sans-serif' }}>
        <Typography id="consent-form-title" variant="h6" component="h2" gutterBottom>
          Your privacy choices
        </Typography>
        <Typography variant="body2">
          This app shows ads. Do you agree that ads may use data from this device to be more
          relevant to you? You can use the app either way.
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 3 }}>
          <Button sx={TOUCH_TARGET_STYLE} onClick={() => onAnswer('doNotConsent')}>
            Do not consent
          </Button>
          <Button sx={TOUCH_TARGET_STYLE} variant="contained" onClick={() => onAnswer('consent')}>
            Consent
          </Button>
        </Box>
      </Box>
    </SdkScreen>
  );
}
