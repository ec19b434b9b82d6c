/**
 * A spinner drawn by the stylesheet alone, and shown only once a wait has lasted: a load that
 * is done within a moment then leaves nothing on screen that was there only to be replaced.
 */
export function Spinner({ label }: { label: string }) {
  return <span className="kv-spinner kv-spinner--late" role="progressbar" aria-label={label} />;
}
