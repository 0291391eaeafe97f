import QRCode from 'qrcode';

// Pictures the sample server hands out as files, as the server's file store does: banners, card
// icons, poster backgrounds of the referral page and the pictures an upload answers with. Drawn as SVG
// so that the data stays readable text.

function poster(top: string, bottom: string, title: string, line: string): string {
  return [
    "<svg xmlns='http://www.w3.org/2000/svg' width='560' height='996' viewBox='0 0 560 996'>",
    `<defs><linearGradient id='g' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='${top}'/><stop offset='1' stop-color='${bottom}'/></linearGradient></defs>`,
    "<rect width='560' height='996' fill='url(#g)'/>",
    `<text x='280' y='300' fill='white' font-size='64' font-weight='bold' text-anchor='middle'>${title}</text>`,
    `<text x='280' y='380' fill='white' font-size='30' text-anchor='middle'>${line}</text>`,
    // The QR code is drawn into the lower right corner; leave it a light ground.
    "<rect x='420' y='830' width='124' height='150' rx='12' fill='white' fill-opacity='0.9'/>",
    '</svg>',
  ].join('');
}

function square(colour: string, label: string): string {
  return [
    "<svg xmlns='http://www.w3.org/2000/svg' width='240' height='240' viewBox='0 0 240 240'>",
    `<rect width='240' height='240' fill='${colour}'/>`,
    `<text x='120' y='132' fill='white' font-size='40' text-anchor='middle'>${label}</text>`,
    '</svg>',
  ].join('');
}

function banner(width: number, height: number, colour: string, fontSize: number, label: string): string {
  return [
    `<svg xmlns='http://www.w3.org/2000/svg' width='${width}' height='${height}'>`,
    `<rect width='${width}' height='${height}' fill='${colour}'/>`,
    `<text x='${width / 2}' y='${height / 2}' fill='white' font-size='${fontSize}' text-anchor='middle' dominant-baseline='middle'>${label}</text>`,
    '</svg>',
  ].join('');
}

/** The lender's application address that product 2's application QR code holds. */
export const LENDER_APPLY_URL = 'https://apply.lender.example.com/loan/2?channel=qiravo';

/** A real, scannable QR code, drawn as SVG squares. */
function qrCode(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const margin = 4;
  const side = modules.size + margin * 2;
  const cells: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) if (modules.get(x, y)) cells.push(`M${x + margin} ${y + margin}h1v1h-1z`);
  }
  return [
    `<svg xmlns='http://www.w3.org/2000/svg' width='${side * 8}' height='${side * 8}' viewBox='0 0 ${side} ${side}' shape-rendering='crispEdges'>`,
    `<rect width='${side}' height='${side}' fill='#fff'/>`,
    `<path fill='#000' d='${cells.join('')}'/>`,
    '</svg>',
  ].join('');
}

const dot = (colour: string) => `<svg xmlns='http://www.w3.org/2000/svg' width='80' height='80'><circle cx='40' cy='40' r='40' fill='${colour}'/></svg>`;

function logo(colour: string, letter: string): string {
  return [
    "<svg xmlns='http://www.w3.org/2000/svg' width='88' height='88' viewBox='0 0 88 88'>",
    `<circle cx='44' cy='44' r='44' fill='${colour}'/>`,
    `<text x='44' y='58' fill='white' font-size='40' text-anchor='middle'>${letter}</text>`,
    '</svg>',
  ].join('');
}

export const samplePictures: Record<string, string> = {
  'banner-mine-share.svg': banner(690, 144, '#3764FF', 24, '分享有礼'),
  'banner-hall-getMoney.svg': banner(690, 240, '#0179F4', 40, '找融资'),
  'banner-hall-limit.svg': banner(690, 240, '#00A870', 40, '测额度'),
  'banner-home-limit.svg': banner(690, 160, '#3764FF', 26, '测额度'),
  'banner-home-financing.svg': banner(690, 160, '#FF7A00', 26, '融资大厅'),
  'card-about.svg': dot('#3764FF'),
  'card-products.svg': dot('#00A870'),
  'card-guide.svg': dot('#FF7A00'),
  'poster-1.svg': poster('#3764FF', '#6E8FFF', '邀请有礼', '邀请好友注册Qiravo'),
  'poster-2.svg': poster('#FF7A00', '#FFB35C', '融资无忧', '一键匹配企业融资方案'),
  'poster-3.svg': poster('#00A870', '#5CD6A8', '企业找客', '精准获客 商机尽在掌握'),
  'upload-1.svg': square('#3764FF', '图片1'),
  'upload-2.svg': square('#FF7A00', '图片2'),
  'upload-3.svg': square('#00A870', '图片3'),
  'apply-qr.svg': qrCode(LENDER_APPLY_URL),
  'bank-logo.svg': logo('#C8102E', 'Q'),
  'logo-1.svg': square('#0179F4', '云帆'),
  // Tile pictures of the company module menu, one per module.
  'menu-businessInfo.svg': dot('#1C84EF'),
  'menu-ipoInfo.svg': dot('#27B980'),
  'menu-badNewsInfo.svg': dot('#FF162C'),
  'menu-manageInfo.svg': dot('#9E33E2'),
  'menu-propertyInfo.svg': dot('#FE9900'),
  'menu-marketInfo.svg': dot('#E339C2'),
  'menu-annualReportInfo.svg': dot('#2550DE'),
  'menu-relationChainInfo.svg': dot('#C39600'),
  'menu-creditInfo.svg': dot('#888888'),
  // A registered trademark's picture.
  'trademark-1.svg': square('#FE9900', 'YF'),
  // A logo that fails under its own address and loads once it is asked again with the retry suffix.
  'logo-flaky.svg!ttttt': square('#19A15F', '企业'),
};
