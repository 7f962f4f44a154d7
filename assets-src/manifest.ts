// Every PNG asset of the app: short path -> SVG source. `npm run assets` renders them to
// public/assets/images/<short path>.png.
import { examAssets } from './exam_assets';
import { exerciseAssets } from './exercise_assets';
import { blue, grey, icon, illustration, plainIcon, svg, tileIcon } from './draw';

/**
 * The gear and the dot share the middle of the square: the icon starts at 50 with side 140, so its
 * centre is 50 + 70 = 120. The tile leaves 8 units free on every side (8 + 224 + 8 = 240).
 */
function logo(): string {
  const side = 240;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FA2FF"/><stop offset="1" stop-color="#0060E0"/></linearGradient>`;
  // The dot must follow the gear, since it is painted over the gear's centre.
  const body =
    `<rect x="8" y="8" width="224" height="224" rx="56" fill="url(#g)"/>` +
    icon('settings', '#FFFFFF', 50, 50, 140, 1.6) +
    `<circle cx="120" cy="120" r="18" fill="#FFFFFF"/>`;
  return svg(side, side, body, defs);
}

/**
 * Two translucent white waves lie over the gradient along the lower edge. Their heights are
 * offsets from `height`, so they move with the bottom edge if it changes, while the circles and
 * the wrench have fixed positions.
 */
function banner(): string {
  const width = 750;
  const height = 420;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4DA8FF"/><stop offset="1" stop-color="#0066EE"/></linearGradient>`;
  // With height 420 the first wave starts at y = 350, dips towards a control point at 430, below
  // the picture, and ends at y = 310. The two L steps then run down the right side and along the
  // bottom, and Z closes the shape so that it can be filled.
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<path d="M0 ${height - 70} C 200 ${height - 150}, 450 ${height + 10}, ${width} ${height - 110} L ${width} ${height} L 0 ${height} Z" fill="#FFFFFF" fill-opacity="0.18"/>`,
    `<path d="M0 ${height - 30} C 260 ${height - 100}, 520 ${height + 20}, ${width} ${height - 60} L ${width} ${height} L 0 ${height} Z" fill="#FFFFFF" fill-opacity="0.25"/>`,
    `<circle cx="640" cy="90" r="120" fill="#FFFFFF" fill-opacity="0.08"/>`,
    `<circle cx="90" cy="40" r="70" fill="#FFFFFF" fill-opacity="0.06"/>`,
    icon('wrench', '#FFFFFF', 520, 80, 150, 1.2),
  ].join('');
  return svg(width, height, body, defs);
}

/**
 * The icon is centred: 80 free units, 80 for the icon and 80 free again make 240.
 */
function placeholder(): string {
  return svg(240, 240, `<rect width="240" height="240" fill="#EEF1F5"/>` + icon('image', '#C3CAD4', 80, 80, 80, 1.6));
}

/**
 * A window-like card with a gear, three text bars and a wrench badge stands on a pale background.
 * The positions inside are fixed numbers, so changing `width` or `height` resizes the background
 * but does not move the card.
 */
function startPage(): string {
  const width = 640;
  const height = 440;
  // One picture uses both gradients, so they need different ids. "sky" runs straight down behind
  // everything and "card" runs diagonally across the title bar.
  const defs =
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#EAF4FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient>` +
    `<linearGradient id="card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FA2FF"/><stop offset="1" stop-color="#0066EE"/></linearGradient>`;
  // The title bar takes two rectangles. The first is rounded and spans y 110 to 166; the second
  // has square corners and spans y 140 to 166, hiding the lower rounding. Together they give a bar
  // with round corners at the top alone. The order matters: the white card comes before the bar,
  // and the orange circle before the wrench drawn on it.
  const body = [
    `<rect width="${width}" height="${height}" rx="32" fill="url(#sky)"/>`,
    `<ellipse cx="320" cy="400" rx="250" ry="18" fill="#0078FF" fill-opacity="0.08"/>`,
    `<rect x="150" y="110" width="340" height="250" rx="24" fill="#FFFFFF" stroke="#0078FF" stroke-opacity="0.18" stroke-width="3"/>`,
    `<rect x="150" y="110" width="340" height="56" rx="24" fill="url(#card)"/>`,
    `<rect x="150" y="140" width="340" height="26" fill="url(#card)"/>`,
    `<circle cx="182" cy="138" r="8" fill="#FFFFFF" fill-opacity="0.8"/><circle cx="206" cy="138" r="8" fill="#FFFFFF" fill-opacity="0.5"/>`,
    icon('settings', '#0078FF', 190, 190, 110, 1.4),
    `<rect x="330" y="200" width="130" height="14" rx="7" fill="#0078FF" fill-opacity="0.25"/>`,
    `<rect x="330" y="232" width="100" height="14" rx="7" fill="#0078FF" fill-opacity="0.15"/>`,
    `<rect x="330" y="264" width="120" height="14" rx="7" fill="#0078FF" fill-opacity="0.15"/>`,
    `<circle cx="500" cy="330" r="52" fill="#FFB84D"/>`,
    icon('wrench', '#FFFFFF', 472, 302, 56, 2),
    `<circle cx="120" cy="90" r="14" fill="#0078FF" fill-opacity="0.18"/>`,
    `<circle cx="540" cy="80" r="9" fill="#0078FF" fill-opacity="0.25"/>`,
  ].join('');
  return svg(width, height, body, defs);
}

/**
 * The circle touches all four edges (60 + 60 = 120). The figure is centred across (24 + 72 + 24)
 * and sits two units above the middle.
 */
function avatarPlaceholder(): string {
  return svg(120, 120, `<circle cx="60" cy="60" r="60" fill="#DCE9FF"/>` + icon('user', '#6A9CFF', 24, 22, 72, 1.8));
}

/**
 * The frame starts at 2 and not at 0, because half of its 2-unit line falls outside the rectangle:
 * the line covers 1 to 3 and stays within the picture. The camera is centred across (52 + 28 = 80)
 * and its middle is 8 units above the centre (44 + 28 = 72).
 */
function addPicture(): string {
  return svg(160, 160, `<rect x="2" y="2" width="156" height="156" rx="8" fill="#F7F8FA" stroke="#D0D5DD" stroke-width="2" stroke-dasharray="8 6"/>` + icon('camera', '#B0B7C3', 52, 44, 56, 1.8));
}

/**
 * A plain gradient with two faint circles and no icon.
 */
function homeHeader(): string {
  const width = 750;
  const height = 300;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3FA2FF"/><stop offset="1" stop-color="#0060E0"/></linearGradient>`;
  // Both circles reach beyond the picture and are cut at its edges. The right one, for example,
  // extends to x = 660 + 150 = 810 in a picture 750 wide.
  const body = [
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<circle cx="660" cy="40" r="150" fill="#FFFFFF" fill-opacity="0.07"/>`,
    `<circle cx="80" cy="260" r="110" fill="#FFFFFF" fill-opacity="0.05"/>`,
  ].join('');
  return svg(width, height, body, defs);
}

/**
 * Each value is a function, so importing the table reads no icon file and draws nothing; an icon
 * name that has no file therefore fails when its entry is called. The two spreads come first, so a
 * key written again below them would replace theirs. Two keys may share one drawing, as
 * 'login/logo' and 'me/logo' do. The tab bar pairs use the same icon and size and differ in colour
 * alone, so a tab's shape stays put when it is selected. An entry without a side gets the helper's
 * default of 96.
 */
export const assets: Record<string, () => string> = {
  ...examAssets,
  ...exerciseAssets,
  'navigation/home': () => plainIcon('house', grey),
  'navigation/home_selected': () => plainIcon('house', blue),
  'navigation/equip': () => plainIcon('wrench', grey),
  'navigation/equip_selected': () => plainIcon('wrench', blue),
  'navigation/train': () => plainIcon('graduation-cap', grey),
  'navigation/train_selected': () => plainIcon('graduation-cap', blue),
  'navigation/me': () => plainIcon('user', grey),
  'navigation/me_selected': () => plainIcon('user', blue),
  'navigation/scan_icon': () => plainIcon('scan-line', '#FFFFFF'),
  'login/logo': logo,
  'login/banner_fringe': banner,
  'login/icon_delete': () => plainIcon('circle-x', '#BBBBBB'),
  'login/icon_display': () => plainIcon('eye', '#999999'),
  'login/icon_hide': () => plainIcon('eye-off', '#999999'),
  'login/title_icon_clear': () => plainIcon('x', '#AAAAAA'),
  'login/title_icon_display': () => plainIcon('eye', '#0078FF'),
  'login/title_icon_hide': () => plainIcon('eye-off', '#AAAAAA'),
  'public/default': placeholder,
  start_page: startPage,
  'public/error': () => illustration('cloud-off', '#FF7A45'),
  'public/no_data': () => illustration('search', '#0078FF'),
  'public/not_login': () => illustration('lock', '#0078FF'),
  'public/search': () => plainIcon('search', '#999999', 48),
  'public/clear': () => plainIcon('circle-x', '#BBBBBB', 48),
  'home/head_bg': homeHeader,
  'home/search': () => plainIcon('search', '#FFFFFF', 48),
  'home/message': () => plainIcon('bell', '#FFFFFF', 48),
  'home/notice_red': () => plainIcon('bell-ring', '#F04848', 48),
  'home/notice_orange': () => plainIcon('bell-ring', '#FF8A00', 48),
  'me/me_head_picture': avatarPlaceholder,
  'me/logo': logo,
  'me/me_advice_selectpic': addPicture,
  'me/me_menu_feedback': () => tileIcon('message-square-text', '#FFB84D', '#FF8A00'),
  'me/me_menu_settings': () => tileIcon('settings', '#7AB8FF', '#3D7BFF'),
  'me/me_menu_about': () => tileIcon('info', '#5CD6B0', '#15A87E'),
  'me/me_menu_exam': () => tileIcon('file-pen-line', '#FF8C8C', '#F04848'),
  'me/me_menu_favorite': () => tileIcon('star', '#FFD166', '#F5A300'),
  'me/me_menu_approval': () => tileIcon('clipboard-check', '#9B8CFF', '#6A4CF0'),
  'train/lock': () => plainIcon('lock', '#999999', 48),
  'train/unlock': () => plainIcon('lock-open', '#0066FF', 48),
  'train/consult': () => plainIcon('message-circle-more', '#666666', 48),
  'train/like': () => plainIcon('star', '#F5A300', 48),
  'train/unlike': () => plainIcon('star', '#666666', 48),
  'equip/search': () => plainIcon('search', '#666666', 48),
  'equip/equip_scan': () => plainIcon('scan-line', '#333333', 48),
  'equip/shutdown_report': () => plainIcon('octagon-pause', '#FD5454', 64),
  'equip/equip_upkeep': () => plainIcon('calendar-check', '#FF9900', 64),
  'equip/equip_repair': () => plainIcon('wrench', '#0077FF', 64),
  'equip/spare_query': () => plainIcon('package-search', '#3B5998', 64),
  'equip/shutdown_icon': () => tileIcon('wrench', '#4DA8FF', '#0066EE', 72),
  'equip/recover': () => plainIcon('badge-check', '#07D67C', 96),
  'equip/unrecover': () => plainIcon('clock-alert', '#FF9900', 96),
  'equip/upkeep_icon': () => tileIcon('calendar-check', '#FFC266', '#FF9900', 72),
  'equip/notice_icon': () => plainIcon('eye', '#999999', 48),
  'equip/take_photo': () => plainIcon('camera', '#999999', 48),
  'equip/take_video': () => plainIcon('video', '#999999', 48),
  'equip/equip_doubt': () => plainIcon('circle-help', '#0077FF', 48),
  'equip/equip_edit': () => plainIcon('square-pen', '#0077FF', 48),
};
