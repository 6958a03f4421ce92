import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Fragment, type ReactNode, useState } from 'react';
import type { ActionContext, AppBarAction } from '../common/app-bar-action';

const MAX_INLINE_ACTIONS = 3;
const INLINE_BEFORE_MENU = 2;
const MENU_OFFSET = 50;

/** The toolbar's action area: up to three inline, else two inline and the rest in a menu. */
export function actionsWithOverflow(
  context: ActionContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const inline = (action: AppBarAction) => <Fragment key={action.id}>{action.button}</Fragment>;
  if (actions.length <= MAX_INLINE_ACTIONS) return actions.map(inline);
  return [
    ...actions.slice(0, INLINE_BEFORE_MENU).map(inline),
    <OverflowMenu key="overflow" context={context} actions={actions.slice(INLINE_BEFORE_MENU)} />,
  ];
}

function OverflowMenu({
  context,
  actions,
}: {
  context: ActionContext;
  actions: readonly AppBarAction[];
}) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More"
        aria-haspopup="menu"
        sx={{ p: 1 }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <MoreVert />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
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
              setAnchor(null);
              menuEntry.onSelect(context);
            }}
          >
            {menuEntry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
