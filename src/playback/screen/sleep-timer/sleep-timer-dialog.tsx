/*
 * Shows a duration as hour, minute and second selects and reports each edit to the parent as a new
 * total. The total lives in component state as one number of seconds; each select derives its part
 * from it, and an edit swaps that part inside the total. The buttons pass no value, so the parent
 * has to keep the latest number given to `onChange`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useState } from 'react';

interface TimeUnit {
  readonly label: string;
  readonly seconds: number;
  readonly count: number;
}

/**
 * The array order is the order on screen. `count` serves both as the modulus in `partOf` and as
 * the number of options, so each part has a matching option.
 */
const UNITS: readonly TimeUnit[] = [
  { label: 'Hours', seconds: 3600, count: 24 },
  { label: 'Minutes', seconds: 60, count: 60 },
  { label: 'Seconds', seconds: 1, count: 60 },
];

/**
 * For 5025 seconds this gives 1 hour, 83 % 60 = 23 minutes and 45 seconds.
 */
const partOf = (total: number, { seconds, count }: TimeUnit) => Math.trunc(total / seconds) % count;

interface SleepTimerDialogProps {
  /** Whole seconds the picker shows first. */
  readonly initialSeconds: number;
  /** Every change of the picker, in whole seconds. */
  readonly onChange: (seconds: number) => void;
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/** An hours/minutes/seconds picker with "Cancel" and "Ok", shown in a modal sheet. */
export function SleepTimerDialog({
  initialSeconds,
  onChange,
  onCancel,
  onOk,
}: SleepTimerDialogProps) {
  // `initialSeconds` is read on mount only; a later change of the prop doesn't move the picker.
  const [total, setTotal] = useState(initialSeconds);
  const pick = (unit: TimeUnit, value: number) => {
    // Takes the unit's old part out and puts the new one in, leaving the other units alone. With
    // 5025 (1:23:45) and minutes set to 5: 5025 - 1380 + 300 = 3945, which is 1:05:45.
    const next = total - partOf(total, unit) * unit.seconds + value * unit.seconds;
    setTotal(next);
    onChange(next);
  };
  return (
    <Box
      sx={{
        overflowY: 'auto',
        pt: 2,
        px: 2,
        pb: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center' }}>
        {UNITS.map((unit) => (
          <TextField
            key={unit.label}
            select
            label={unit.label}
            value={partOf(total, unit)}
            onChange={(event) => pick(unit, Number(event.target.value))}
            slotProps={{ select: { native: true } }}
            sx={{ flex: 1, maxWidth: 120 }}
          >
            {Array.from({ length: unit.count }, (_, value) => (
              <option key={value} value={value}>
                {value}
              </option>
            ))}
          </TextField>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <Button onClick={onCancel}>Cancel</Button>
        <Button onClick={onOk}>Ok</Button>
      </Box>
    </Box>
  );
}
