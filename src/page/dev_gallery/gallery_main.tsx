import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomLocalizationsScope } from '@tenvara/kit';
import { MyApp } from '../../my_app';
import { Navigator, NavigatorKey } from '../../platform/navigator';
import { installKitNavigation } from '../../widget/kit_navigation';
import { DevGalleryPage } from './dev_gallery_page';

installKitNavigation();
const container = document.getElementById('root');
if (container) {
  const only = new URLSearchParams(window.location.search).get('entry');
  createRoot(container).render(
    <StrictMode>
      <MyApp
        home={
          <CustomLocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }}>
            <Navigator navigatorKey={new NavigatorKey()} home={<DevGalleryPage only={only} />} />
          </CustomLocalizationsScope>
        }
      />
    </StrictMode>,
  );
}
