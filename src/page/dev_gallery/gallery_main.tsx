/*
 * Mounts the gallery as the home of the app and hands it the entry id from the query.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../my_app';
import { installKitNavigation } from '../../widget/kit_navigation';
import { DevGalleryPage } from './dev_gallery_page';

installKitNavigation();
const container = document.getElementById('root');
if (container) {
  // Null without the parameter, which shows the full gallery.
  const only = new URLSearchParams(window.location.search).get('entry');
  createRoot(container).render(
    <StrictMode>
      <MyApp home={<DevGalleryPage only={only} />} />
    </StrictMode>,
  );
}
