import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function Shell() {
  return (
    <div data-testid="app-shell" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', flexDirection: 'column', color: '#333' }}>
      <img src="./assets/images/login/logo.png" alt="" width={96} height={96} />
      <p style={{ fontSize: 18 }}>Tenvara</p>
      <p style={{ fontSize: 14, color: '#888' }}>设备运维</p>
    </div>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <Shell />
    </StrictMode>,
  );
}
