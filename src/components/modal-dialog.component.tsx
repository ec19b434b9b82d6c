import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { useBackDismiss } from './back-dismiss';
import './modal-dialog.component.css';

/** What a dialog's own buttons can ask of it. */
export interface ModalDialogHandle {
  /**
   * Closes the dialog now, before the caller goes on: its history entry is given up and the
   * focus is back on what opened it, so that a page pushed next is opened from there.
   */
  close(): void;
}

/**
 * A modal dialog on the browser's own `<dialog>`: the top layer, the page beneath inert, the
 * focus kept inside and given back on closing, Escape. Shown while `open`; the user leaves it by
 * Escape, a tap outside or the back action, which calls `onDismiss`. It slides in and out by
 * CSS alone and stays in the page once closed, so that a close costs the tap no teardown of what
 * it shows, and what it shows stays while it slides away.
 */
export function ModalDialog({
  open,
  onDismiss,
  labelledBy,
  label,
  className,
  testId,
  ref,
  children,
}: {
  open: boolean;
  onDismiss: () => void;
  /** The id of the element whose text names the dialog (its title), or else its name. */
  labelledBy?: string;
  label?: string;
  className?: string;
  testId?: string;
  ref?: Ref<ModalDialogHandle>;
  children: ReactNode;
}) {
  const element = useRef<HTMLDialogElement>(null);
  // The app's own closes whose `close` event has yet to come: only the user's are reported.
  const ownCloses = useRef(0);
  // Where a press began: a tap outside counts only if it also began outside.
  const pressedOutside = useRef(false);
  const releaseBack = useBackDismiss(open, onDismiss);

  const close = useCallback(() => {
    releaseBack();
    const dialog = element.current;
    if (!dialog?.open) return;
    ownCloses.current += 1;
    dialog.close();
  }, [releaseBack]);
  useImperativeHandle(ref, () => ({ close }), [close]);

  // In the commit that opens or closes it: the frame that follows shows the dialog as it is.
  useLayoutEffect(() => {
    const dialog = element.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      // The dialog itself takes the focus, and a screen reader announces it by its title; what
      // it holds is one Tab away.
      dialog.autofocus = true;
      dialog.showModal();
    } else if (!open && dialog.open) {
      ownCloses.current += 1;
      dialog.close();
    }
  }, [open]);

  const outside = (dialog: HTMLDialogElement, x: number, y: number) => {
    const box = dialog.getBoundingClientRect();
    return x < box.left || x > box.right || y < box.top || y > box.bottom;
  };

  return (
    <dialog
      ref={element}
      className={className ? `kv-modal ${className}` : 'kv-modal'}
      data-testid={testId}
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      tabIndex={-1}
      onPointerDown={(event) => {
        const dialog = event.currentTarget;
        pressedOutside.current =
          event.target === dialog && outside(dialog, event.clientX, event.clientY);
      }}
      onClick={(event) => {
        const dialog = event.currentTarget;
        const tapOutside =
          pressedOutside.current &&
          event.target === dialog &&
          outside(dialog, event.clientX, event.clientY);
        pressedOutside.current = false;
        if (tapOutside) dialog.close();
      }}
      onClose={(event) => {
        if (ownCloses.current > 0) ownCloses.current -= 1;
        // Opened again before the event came: that close is long over.
        else if (!event.currentTarget.open) onDismiss();
      }}
    >
      {children}
    </dialog>
  );
}
