import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { DevGalleryPage } from './dev_gallery_page';

const container = document.getElementById('root');
if (container) {
  const only = new URLSearchParams(window.location.search).get('entry');
  createRoot(container).render(
    <StrictMode>
      <DevGalleryPage only={only} />
    </StrictMode>,
  );
}
