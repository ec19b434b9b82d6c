import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
} from 'react';
import { useBackDismiss } from './back-dismiss';
import { afterPaint } from '../platform/timing';
import './modal-dialog.component.css';

/** What a dialog's own buttons can ask of it. */
export interface ModalDialogHandle {
  /**
   * Closes the dialog for `next`, which opens a page: the dialog's history entry is given up
   * first, so that the page's entry takes its place instead of the step back leaving it ahead
   * as a forward entry. The dialog starts to fade out with the tap, and is closed once that
   * frame has been painted: closing it gives the whole page back its interactivity, which
   * restyles every element of it, and that cost the tap's frame more than the page it shows.
   * The page counts as opened, for the focus, from what opened the dialog.
   */
  closeFor(next: () => void): void;
}

/** What had the focus when each dialog was opened. */
const openers = new WeakMap<HTMLDialogElement, Element | null>();

/**
 * What the focus goes back to when a page opened from `element` goes: inside an open dialog,
 * what opened the dialog, since the dialog is gone by then.
 */
export function focusOwner(element: Element | null): Element | null {
  const dialog = element?.closest('dialog');
  if (!dialog?.open || !openers.has(dialog)) return element;
  return focusOwner(openers.get(dialog) ?? null);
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
  // A close asked for by the dialog's own button, waiting for the tap's frame to be painted.
  const leaving = useRef(false);
  const wanted = useRef(open);
  wanted.current = open;

  const closeFor = useCallback(
    (next: () => void) => {
      const dialog = element.current;
      releaseBack();
      if (leaving.current || !dialog?.open) return next();
      leaving.current = true;
      dialog.classList.add('kv-modal--leaving');
      // Asked for before `next`, so that it comes before whatever `next` leaves for after the
      // paint: the page's focus can only move once the dialog has let go of the page.
      afterPaint(() => {
        leaving.current = false;
        dialog.classList.remove('kv-modal--leaving');
        if (!dialog.open || wanted.current) return;
        ownCloses.current += 1;
        dialog.close();
      });
      next();
    },
    [releaseBack],
  );
  useImperativeHandle(ref, () => ({ close: () => closeFor(() => undefined), closeFor }), [
    closeFor,
  ]);

  // In the commit that opens or closes it: the frame that follows shows the dialog as it is.
  useLayoutEffect(() => {
    const dialog = element.current;
    if (!dialog) return;
    if (open && !dialog.open) {
      // The dialog itself takes the focus, and a screen reader announces it by its title; what
      // it holds is one Tab away.
      dialog.autofocus = true;
      openers.set(dialog, document.activeElement);
      dialog.showModal();
    } else if (!open && dialog.open && !leaving.current) {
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
