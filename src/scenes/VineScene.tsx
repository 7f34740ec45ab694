/** The app view's background while the 3D vine is not in place. */
export function VineScene({ leve }: { leve: boolean }) {
  return (
    <div
      aria-hidden="true"
      data-leve={leve ? '' : undefined}
      style={{ position: 'absolute', inset: 0, background: 'radial-gradient(ellipse at 50% 80%, rgba(74, 120, 80, 0.35), transparent 70%)' }}
    />
  );
}
