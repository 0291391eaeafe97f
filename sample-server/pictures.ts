// Pictures the sample server hands out as files: poster backgrounds of the referral page and the
// pictures an upload answers with. Drawn as SVG so that the data stays readable text.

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

export const samplePictures: Record<string, string> = {
  'poster-1.svg': poster('#3764FF', '#6E8FFF', '邀请有礼', '邀请好友注册Qiravo'),
  'poster-2.svg': poster('#FF7A00', '#FFB35C', '融资无忧', '一键匹配企业融资方案'),
  'poster-3.svg': poster('#00A870', '#5CD6A8', '企业找客', '精准获客 商机尽在掌握'),
  'upload-1.svg': square('#3764FF', '图片1'),
  'upload-2.svg': square('#FF7A00', '图片2'),
  'upload-3.svg': square('#00A870', '图片3'),
  'apply-qr.svg': square('#222222', '申请码'),
  'logo-1.svg': square('#0179F4', '云帆'),
  // A logo that fails under its own address and loads once it is asked again with the retry suffix.
  'logo-flaky.svg!ttttt': square('#19A15F', '企业'),
};
