import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import { Fragment, lazy, type ReactNode, Suspense, useState } from 'react';
import type { ActionContext, AppBarAction } from '../common/app-bar-action';

// The menu (a pop-up of the toolkit) loads when it is first opened.
const OverflowMenuList = lazy(() =>
  import('./overflow-menu-list').then((module) => ({ default: module.OverflowMenuList })),
);

const MAX_INLINE_ACTIONS = 3;
const INLINE_BEFORE_MENU = 2;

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
  // Mounted from the first opening on, so that it can play its closing transition.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More"
        aria-haspopup="menu"
        sx={{ p: 1 }}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setOpened(true);
        }}
      >
        <MoreVert />
      </IconButton>
      {opened && (
        <Suspense fallback={null}>
          <OverflowMenuList
            anchor={anchor}
            onClose={() => setAnchor(null)}
            context={context}
            actions={actions}
          />
        </Suspense>
      )}
    </>
  );
}
