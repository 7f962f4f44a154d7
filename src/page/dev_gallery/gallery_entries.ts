import type { GalleryEntry } from './gallery_entry';
import { coreEntries } from './core_entries';
import { kitOneEntries } from './kit_one_entries';
import { kitTwoEntries } from './kit_two_entries';
import { navEntries } from './nav_entries';
import { publicEntries } from './public_entries';
import { uiOneEntries } from './ui_one_entries';

/** Every entry of the gallery, in the order shown. Add a helper's entries by appending its list. */
export const galleryEntries: readonly GalleryEntry[] = [...kitOneEntries, ...kitTwoEntries, ...coreEntries, ...uiOneEntries, ...navEntries, ...publicEntries];
