/*
 * Shows the overflow actions as a toolkit menu whose open state is derived from the anchor element
 * alone. The owner keeps that anchor, so closing means calling onClose and waiting for a null
 * anchor to come back.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ActionContext, AppBarAction } from '../common/app-bar-action';

/**
 * Top margin in pixels; both origins are the top right corner, so without it the menu would start
 * level with the button's top.
 */
const MENU_OFFSET = 50;

export interface OverflowMenuListProps {
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly context: ActionContext;
  readonly actions: readonly AppBarAction[];
}

/** The menu of the actions that did not fit into the toolbar. */
export function OverflowMenuList({ anchor, onClose, context, actions }: OverflowMenuListProps) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      slotProps={{ paper: { sx: { mt: `${MENU_OFFSET}px` } } }}
    >
      {actions.map(({ id, menuEntry }) => (
        <MenuItem
          key={id}
          disabled={!menuEntry.enabled}
          sx={{ minHeight: menuEntry.height }}
          onClick={() => {
            // Selecting an entry does not close the menu by itself, so the anchor is cleared here
            // before the action runs.
            onClose();
            menuEntry.onSelect(context);
          }}
        >
          {menuEntry.label}
        </MenuItem>
      ))}
    </Menu>
  );
}
