import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../my_app';
import { Navigator, NavigatorKey } from '../../platform/navigator';
import { DevGalleryPage } from './dev_gallery_page';

const container = document.getElementById('root');
if (container) {
  const only = new URLSearchParams(window.location.search).get('entry');
  createRoot(container).render(
    <StrictMode>
      <MyApp home={<Navigator navigatorKey={new NavigatorKey()} home={<DevGalleryPage only={only} />} />} />
    </StrictMode>,
  );
}
