// The first page until the splash page is in place.
export function HomePlaceholder() {
  // Both texts scale with `--text-scale-factor`, taken as 1 when unset: at 1.5 the 18px line
  // becomes 27px, while the logo stays 96 pixels wide.
  return (
    <div
      data-testid="app-home"
      style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', flexDirection: 'column', color: '#333' }}
    >
      <img src="./assets/images/login/logo.png" alt="" width={96} height={96} />
      <p style={{ fontSize: 'calc(18px * var(--text-scale-factor, 1))' }}>Tenvara</p>
      <p style={{ fontSize: 'calc(14px * var(--text-scale-factor, 1))', color: '#888' }}>设备运维</p>
    </div>
  );
}
