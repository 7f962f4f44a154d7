/** A filled circle with a triangle cut out. */
export function PlayCircleIcon({ size, color = '#ffffff' }: { size: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path fill={color} fillRule="evenodd" d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zM10 8v8l6-4z" />
    </svg>
  );
}
