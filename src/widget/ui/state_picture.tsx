import styles from './state_view.module.css';

// The placeholders' pictures: assets of 386 x 248 design units on a 750-unit-wide design.
function designWidth(units: number): number {
  const width = typeof window !== 'undefined' ? Math.min(window.innerWidth || 375, 480) : 375;
  return (units * width) / 750;
}

export function StatePicture({ name }: { name: string }) {
  return (
    <img
      className={styles.picture}
      src={`./assets/images/${name}.png`}
      alt=""
      width={designWidth(386)}
      height={designWidth(248)}
      draggable={false}
    />
  );
}
