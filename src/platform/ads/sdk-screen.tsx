import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';

const Surface = styled('dialog')({
  padding: 0,
  border: 0,
  '&::backdrop': { background: 'rgba(0, 0, 0, 0.5)' },
  '&[data-full-screen]': {
    width: '100vw',
    maxWidth: 'none',
    height: '100dvh',
    maxHeight: 'none',
    margin: 0,
  },
});

// Where the browser has no modal dialogs, the dialog opens in place and takes the focus by hand.
function openModal(dialog: HTMLDialogElement): void {
  if (typeof dialog.showModal === 'function') {
    dialog.showModal();
    return;
  }
  dialog.setAttribute('open', '');
  dialog.querySelector('button')?.focus();
}

function closeModal(dialog: HTMLDialogElement): void {
  if (typeof dialog.close === 'function') dialog.close();
  else dialog.removeAttribute('open');
}

export interface SdkScreenProps {
  readonly labelledBy: string;
  readonly fullScreen?: boolean;
  /** Escape was pressed; the screen stays open unless the callback closes it. */
  readonly onCancel?: () => void;
  readonly children: ReactNode;
}

/**
 * A screen of the SDK over the app (a full-screen ad, the consent form): a modal dialog in the
 * browser's top layer, so it lies above every app layer, takes the focus and leaves the rest of
 * the page inert until it closes.
 */
export function SdkScreen({ labelledBy, fullScreen = false, onCancel, children }: SdkScreenProps) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const latestOnCancel = useRef(onCancel);
  useEffect(() => {
    latestOnCancel.current = onCancel;
  });

  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    openModal(dialog);
    const cancel = (event: Event) => {
      event.preventDefault();
      latestOnCancel.current?.();
    };
    dialog.addEventListener('cancel', cancel);
    return () => {
      dialog.removeEventListener('cancel', cancel);
      closeModal(dialog);
    };
  }, []);

  return (
    <Surface
      ref={dialogRef}
      aria-labelledby={labelledBy}
      aria-modal="true"
      data-full-screen={fullScreen ? '' : undefined}
    >
      {children}
    </Surface>
  );
}
