import type { ReactNode } from 'react';
import { iconMask } from './icon-mask';
import './drawer-item.component.css';

/**
 * One entry of the drawer: a plain button with its icon drawn by a single masked element. The
 * framework's item cost each entry a shadow tree, an icon with its own, and a ripple, restyled
 * and laid out again on every change of language.
 */
export function DrawerItem({
  icon,
  children,
  lang,
  current,
  testId,
  onClick,
}: {
  /** An icon of `ionicons/icons`. */
  icon: string;
  children: ReactNode;
  /** The label's own language, where it differs from the page's. */
  lang?: string;
  /** Marks the entry as the one in force (the chosen language). */
  current?: boolean;
  testId?: string;
  onClick: () => void;
}) {
  const mask = iconMask(icon);
  return (
    <button
      type="button"
      className="kv-drawer__item"
      data-testid={testId}
      aria-current={current ? 'true' : undefined}
      onClick={onClick}
    >
      <span
        className="kv-drawer__icon"
        style={{ WebkitMaskImage: mask, maskImage: mask }}
        aria-hidden="true"
      />
      <span className="kv-drawer__label" lang={lang}>
        {children}
      </span>
    </button>
  );
}

/** A heading between the drawer's entries; `id` lets a group of entries be named by it. */
export function DrawerHeading({ id, children }: { id?: string; children: ReactNode }) {
  return (
    <h2 className="kv-drawer__heading" id={id}>
      {children}
    </h2>
  );
}
