import Box from '@mui/material/Box';

/** The slot above a page's body for app-wide notices; no state of this app shows one. */
export function PageOverlaySlot({ route }: { route: string }) {
  return (
    <Box
      data-overlay-slot={route}
      sx={{ position: 'absolute', top: 0, left: 0, width: 0, height: 0 }}
    />
  );
}
