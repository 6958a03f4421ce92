/*
 * Draws a fixed panel from the title and message it is given and holds no state. Recovery is left
 * to the parent through onRetry.
 */
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

interface PlayerErrorViewProps {
  readonly title: string;
  readonly message: string;
  /**
   * Runs on every press; the button is not disabled while a retry is under way.
   */
  readonly onRetry: () => void;
}

/** A dialog-style panel that explains why the station cannot play and offers a retry. */
export function PlayerErrorView({ title, message, onRetry }: PlayerErrorViewProps) {
  // The alert role lets assistive technology announce the panel when it replaces other content,
  // without moving the focus.
  return (
    <Paper
      role="alert"
      elevation={24}
      sx={{ mx: 5, px: 3, pt: 2.5, pb: 1, maxWidth: 560, display: 'flex', flexDirection: 'column' }}
    >
      <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
        {title}
      </Typography>
      <Typography variant="body1" color="text.secondary">
        {message}
      </Typography>
      <Button onClick={onRetry} sx={{ alignSelf: 'flex-end', mt: 2 }}>
        Try again
      </Button>
    </Paper>
  );
}
