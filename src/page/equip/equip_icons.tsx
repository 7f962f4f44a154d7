// Small line icons of the equipment pages.

/** A chevron pointing down, or up while its menu is open. */
export function ArrowIcon({ up = false, size = 16 }: { up?: boolean; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} />
    </svg>
  );
}

/** The check mark of the chosen option, in the primary colour. */
export function CheckIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="var(--color-primary, #0077ff)" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" aria-label="已选">
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </svg>
  );
}

/** A chevron pointing right (a row that opens a page). */
export function ChevronIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="none" stroke="#999999" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M9 6l6 6-6 6" />
    </svg>
  );
}
