// The framework ships this watch without types beside it.
declare module '@ionic/core/dist/collection/utils/focus-visible.js' {
  /** Marks with `ion-focused` the framework's controls that the keyboard has focused. */
  export function startFocusVisible(root?: HTMLElement): { destroy(): void };
}
