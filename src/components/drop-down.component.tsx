import {
  type FocusEvent,
  type KeyboardEvent,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useBackDismiss } from './back-dismiss';
import { type Box, movedTo, placeMenu, typedTo } from './drop-down';
import './drop-down.component.css';

export interface DropDownOption {
  readonly value: string;
  /** The option's name. */
  readonly text: string;
  /** A second, smaller line under the name, read out as the option's description. */
  readonly detail?: string;
  readonly className?: string;
}

/** Keys typed further apart than this start a new word to look for. */
const typingPauseMs = 1000;

/**
 * A drop-down selector: a plain button showing `shownText` with a dotted opener, and a menu of
 * `options` under it. The framework's own select cost a tap on an option about 100 ms at 4× CPU
 * to close its overlay; this one closes in the tap's own frame. `options` is called only while
 * the menu is open, so a page that never opens it never builds them. Choosing an option, also
 * the one chosen already, calls `onChoose`.
 */
export function DropDown({
  label,
  value,
  shownText,
  options,
  onChoose,
  className,
  available = true,
}: {
  /** What the selector is for, as a screen reader says it. */
  label: string;
  value: string;
  shownText: string;
  options: () => readonly DropDownOption[];
  onChoose: (value: string) => void;
  className?: string;
  /** False while the page holding it is covered: an open menu closes, unchosen. */
  available?: boolean;
}) {
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const listId = `${useId()}-list`;
  const close = () => {
    // The button takes the focus before the focused option goes, so that it never falls to the
    // page's body on the way.
    button.current?.focus({ preventScroll: true });
    setOpen(false);
  };
  useBackDismiss(open, close);
  useEffect(() => {
    if (!available) setOpen(false);
  }, [available]);

  const opener = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    setOpen(true);
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        className={`kv-drop-down ${className ?? ''}`}
        aria-label={`${label}, ${shownText}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen(true)}
        onKeyDown={opener}
      >
        <span className="kv-drop-down__text" ref={text}>
          {shownText}
        </span>
        <svg className="kv-drop-down__icon" viewBox="0 0 512 512" aria-hidden="true">
          <circle cx="256" cy="256" r="48" />
          <circle cx="416" cy="256" r="48" />
          <circle cx="96" cy="256" r="48" />
        </svg>
      </button>
      {open &&
        available &&
        createPortal(
          <DropDownMenu
            id={listId}
            label={label}
            value={value}
            options={options()}
            button={button}
            text={text}
            onChoose={(chosen) => {
              close();
              onChoose(chosen);
            }}
            onClose={close}
          />,
          document.body,
        )}
    </>
  );
}

/** The menu hangs from the shown text's lower edge, across the button's left edge, as before. */
function anchorBox(button: HTMLElement | null, text: HTMLElement | null): Box {
  const outer = button?.getBoundingClientRect();
  const inner = (text ?? button)?.getBoundingClientRect();
  if (!outer || !inner) return { top: 0, bottom: 0, left: 0 };
  return { top: inner.top, bottom: inner.bottom, left: outer.left };
}

const itemsOf = (list: HTMLElement | null) => [
  ...(list?.querySelectorAll<HTMLElement>('[role="option"]') ?? []),
];

/** Focuses `item`; only the menu scrolls to show it, the page under the menu stays as it is. */
function focusOption(list: HTMLElement | null, item: HTMLElement | undefined): void {
  if (!item || !list) return;
  item.focus({ preventScroll: true });
  const top = item === list.firstElementChild ? 0 : item.offsetTop;
  const bottom =
    item === list.lastElementChild ? list.scrollHeight : item.offsetTop + item.offsetHeight;
  if (top < list.scrollTop) list.scrollTop = top;
  else if (bottom > list.scrollTop + list.clientHeight) list.scrollTop = bottom - list.clientHeight;
}

function DropDownMenu({
  id,
  label,
  value,
  options,
  button,
  text,
  onChoose,
  onClose,
}: {
  id: string;
  label: string;
  value: string;
  options: readonly DropDownOption[];
  button: RefObject<HTMLElement | null>;
  text: RefObject<HTMLElement | null>;
  onChoose: (value: string) => void;
  onClose: () => void;
}) {
  const menu = useRef<HTMLDivElement>(null);
  const typed = useRef({ text: '', at: -Infinity });
  const chosen = options.findIndex((option) => option.value === value);

  // Placed before its first paint, the chosen option focused, and placed again whenever the
  // window changes size.
  useLayoutEffect(() => {
    const list = menu.current;
    if (!list) return;
    const place = () => {
      const spot = placeMenu(
        anchorBox(button.current, text.current),
        { width: list.offsetWidth, height: list.scrollHeight },
        {
          width: document.documentElement.clientWidth,
          height: document.documentElement.clientHeight,
        },
      );
      list.style.top = spot.top === undefined ? '' : `${spot.top}px`;
      list.style.bottom = spot.bottom === undefined ? '' : `${spot.bottom}px`;
      list.style.left = `${spot.left}px`;
      list.style.maxHeight = `${spot.maxHeight}px`;
      list.classList.toggle('kv-drop-down__menu--above', spot.bottom !== undefined);
    };
    place();
    focusOption(
      list,
      list.querySelector<HTMLElement>('[aria-selected="true"]') ?? itemsOf(list)[0],
    );
    const replace = () => {
      place();
      focusOption(
        list,
        itemsOf(list).find((item) => item === document.activeElement),
      );
    };
    window.addEventListener('resize', replace);
    return () => window.removeEventListener('resize', replace);
  }, [button, text]);

  const onKeyDown = (event: KeyboardEvent) => {
    const all = itemsOf(menu.current);
    const at = all.findIndex((item) => item === document.activeElement);
    const typing = event.timeStamp - typed.current.at < typingPauseMs && typed.current.text !== '';
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onClose();
    } else if (event.key === 'Tab') {
      // The focus is back on the button before the key's own move, which goes on from there.
      onClose();
    } else if (event.key === 'Enter' || (event.key === ' ' && !typing)) {
      event.preventDefault();
      const option = options[at];
      if (option) onChoose(option.value);
    } else if (event.key.length === 1 && !event.ctrlKey && !event.metaKey && !event.altKey) {
      event.preventDefault();
      const word = (typing ? typed.current.text : '') + event.key;
      typed.current = { text: word, at: event.timeStamp };
      const to = typedTo(
        word,
        options.map((option) => option.text),
        at,
        document.documentElement.lang || undefined,
      );
      if (to !== undefined) focusOption(menu.current, all[to]);
    } else {
      const to = movedTo(event.key, at, all.length);
      if (to === undefined) return;
      event.preventDefault();
      focusOption(menu.current, all[to]);
    }
  };

  // The focus leaving for anything but the button (a screen reader's own move) closes the menu,
  // as a native selector's does.
  const onBlur = (event: FocusEvent<HTMLElement>) => {
    const next = event.relatedTarget;
    if (next && !menu.current?.contains(next) && next !== button.current) onClose();
  };

  return (
    <>
      <div className="kv-drop-down__backdrop" aria-hidden="true" onClick={onClose} />
      <div
        ref={menu}
        id={id}
        role="listbox"
        aria-label={label}
        className="kv-drop-down__menu"
        onKeyDown={onKeyDown}
        onBlur={onBlur}
        // A press on an option neither moves the focus nor starts a text selection: both cost
        // the tap style and layout work before its click, and the click moves the focus anyway.
        onMouseDown={(event) => event.preventDefault()}
      >
        {options.map((option, index) => {
          const optionId = `${id}-${index}`;
          return (
            <div
              key={option.value}
              id={optionId}
              role="option"
              tabIndex={-1}
              aria-selected={index === chosen}
              aria-labelledby={`${optionId}-text`}
              aria-describedby={option.detail === undefined ? undefined : `${optionId}-detail`}
              className={`kv-drop-down__option ${option.className ?? ''}`}
              onClick={() => onChoose(option.value)}
            >
              <span id={`${optionId}-text`} className="kv-drop-down__option-text">
                {option.text}
              </span>
              {option.detail !== undefined && (
                <span id={`${optionId}-detail`} className="kv-drop-down__option-detail">
                  {option.detail}
                </span>
              )}
            </div>
          );
        })}
      </div>
    </>
  );
}
