/*
 * Draws the rate dialog's content and passes the pressed answer on. `rateDialog` is what the
 * prompt gives to the navigator: the navigator's `close` becomes `onChoice`, so pressing a button
 * closes the dialog with that button's `RateChoice` as its result.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { RateChoice } from './types';

/**
 * The order here is the order on screen. The choice doubles as the React key, so it must stay
 * unique.
 */
const BUTTONS: ReadonlyArray<readonly [RateChoice, string]> = [
  ['rate', 'RATE'],
  ['later', 'MAYBE LATER'],
  ['noThanks', 'NO THANKS'],
];

interface RateDialogViewProps {
  readonly message: string;
  /**
   * Runs on a button press only; a dialog closed in another way reaches the prompt as an undefined
   * choice.
   */
  readonly onChoice: (choice: RateChoice) => void;
}

/** The rate dialog's content: title, the scrolling message, the three answers. */
export function RateDialogView({ message, onChoice }: RateDialogViewProps) {
  return (
    <Box sx={{ p: '24px' }}>
      <DialogTitle sx={{ p: 0 }}>Rate app</DialogTitle>
      <DialogContent sx={{ p: 0, my: 2, overflowY: 'auto' }}>
        <Typography variant="body1">{message}</Typography>
      </DialogContent>
      {/* Wrapped rows keep apart by more than the buttons' grown hit areas. */}
      <DialogActions sx={{ p: 0, pt: 1, flexWrap: 'wrap', rowGap: '12px' }}>
        {BUTTONS.map(([choice, label]) => (
          <Button key={choice} onClick={() => onChoice(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Box>
  );
}

export function rateDialog(message: string, close: (choice: RateChoice) => void): ReactNode {
  return <RateDialogView message={message} onChoice={close} />;
}
