import type { ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { AnimatedRotate } from '../animates/animate_rotate';
import styles from './expansion_collapse.module.css';

const duration = 120;

export interface ExpansionCollapseProps {
  title: ReactNode;
  isExpanded: boolean;
  child?: ReactNode;
  /** Asked to change the state; the caller rebuilds the section with the new flag. */
  onExpansionChanged?: (expanded: boolean) => void;
}

/** A section with a tappable header, a turning arrow, a divider and a body that opens with an animated height. */
export function ExpansionCollapse({ title, isExpanded, child, onExpansionChanged }: ExpansionCollapseProps) {
  return (
    <div className={styles.section}>
      <div
        className={styles.header}
        role="button"
        tabIndex={0}
        aria-expanded={isExpanded}
        onClick={() => onExpansionChanged?.(!isExpanded)}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') onExpansionChanged?.(!isExpanded);
        }}
      >
        <div className={styles.title}>{title}</div>
        <span className={styles.arrow}>
          <AnimatedRotate turns={isExpanded ? 0.5 : 1.0} curve="linear" duration={duration} child={<DownOutline fontSize={24} />} />
        </span>
      </div>
      <div className={styles.divider} />
      <Body isExpanded={isExpanded}>{child}</Body>
    </div>
  );
}

/** The body stays mounted while collapsed, so its state survives closing. */
function Body({ isExpanded, children }: { isExpanded: boolean; children?: ReactNode }) {
  return (
    <div
      className={styles.body}
      data-expanded={isExpanded}
      aria-hidden={!isExpanded}
      style={{ gridTemplateRows: isExpanded ? '1fr' : '0fr', transition: `grid-template-rows ${duration}ms ease` }}
    >
      <div className={styles.bodyInner}>{children}</div>
    </div>
  );
}
