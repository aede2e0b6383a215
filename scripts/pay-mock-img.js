// Draws the stand-in pictures of the payment pages and the coupon gift packs (image hosts A and B)
// with the system Chromium. Run: node scripts/pay-mock-img.js
import { join } from 'node:path'
import { FONT, MOCK_IMG, drawPictures } from './lib/draw.js'

/**
 * The tick is a 120 by 64 box with just its left and bottom borders drawn, turned by -45 degrees.
 * Because translateY stands before rotate, the 18px shift goes straight up the picture and not
 * along the turned box. The 272px disc leaves 24px on each side, which gives its shadow room.
 */
const okMark = `<div style="width:320px;height:320px;display:flex;align-items:center;justify-content:center">
  <div style="width:272px;height:272px;border-radius:50%;background:linear-gradient(135deg,#3ddc84,#00a862);
    box-shadow:0 8px 18px rgba(0,168,98,.3);display:flex;align-items:center;justify-content:center">
    <div style="width:120px;height:64px;border-left:22px solid #fff;border-bottom:22px solid #fff;transform:translateY(-18px) rotate(-45deg)"></div>
  </div></div>`

// The guide for a payment page opened inside WeChat: open it in the phone's browser.
const guide = `<div style="width:581px;height:1133px;box-sizing:border-box;background:rgba(0,0,0,.82);color:#fff;font-family:${FONT};position:relative">
  <div style="position:absolute;right:40px;top:20px;width:150px;height:150px;border-top:10px dashed #fff;border-right:10px dashed #fff;border-radius:0 120px 0 0"></div>
  <div style="position:absolute;right:34px;top:6px;font-size:56px">▲</div>
  <div style="position:absolute;left:48px;right:48px;top:230px;font-size:40px;font-weight:700;line-height:1.6">
    <div>1. 点击右上角 <span style="display:inline-block;padding:0 14px;border-radius:10px;background:#fff;color:#333">···</span></div>
    <div style="margin-top:24px">2. 选择 <span style="color:#3ddc84">「在浏览器打开」</span></div>
    <div style="margin-top:24px">3. 在浏览器中完成支付</div>
  </div>
  <div style="position:absolute;left:0;right:0;bottom:120px;text-align:center;font-size:28px;opacity:.8">棠梨汇 · 安全支付</div>
</div>`

/**
 * Fixed at 320 by 320 to match the coupon rows below. The 200px circle sits 60px beyond the top
 * and right edges, where overflow:hidden cuts it.
 */
function pack(title, sub, [c1, c2]) {
  return `<div style="width:320px;height:320px;box-sizing:border-box;padding:36px;border-radius:0;background:linear-gradient(135deg,${c1},${c2});
    color:#fff;font-family:${FONT};display:flex;flex-direction:column;justify-content:center;position:relative;overflow:hidden">
    <div style="position:absolute;right:-60px;top:-60px;width:200px;height:200px;border-radius:50%;background:rgba(255,255,255,.16)"></div>
    <div style="font-size:34px;opacity:.9">优惠券礼包</div>
    <div style="margin-top:14px;font-size:58px;font-weight:800">${title}</div>
    <div style="margin-top:14px;font-size:28px;opacity:.92">${sub}</div></div>`
}

/**
 * Each row names its host first, then path, width, height and HTML. The sizes repeat those of the
 * HTML root: a smaller frame would crop the picture, a larger one would leave an empty margin.
 */
const pictures = [
  ['b', 'classZt/icon/Group-ok-a.png', 320, 320, okMark],
  ['a', 'H5/tencent/ydBg.png', 581, 1133, guide],
  ['a', 'couponBag/pack-1.png', 320, 320, pack('新客礼包', '3 张保洁券', ['#ff9a5c', '#ff5a1f'])],
  ['a', 'couponBag/pack-2.png', 320, 320, pack('家电礼包', '清洗券通用', ['#5ab8ff', '#2f6bff'])],
]

// Replaces host and name with one full path, so 'a' and 'couponBag/pack-1.png' become
// couponBag/pack-1.png below mock-img/a; size and HTML pass through unchanged.
await drawPictures(pictures.map(([host, name, ...rest]) => [join(MOCK_IMG, host, name), ...rest]))
console.log(`drew ${pictures.length} pictures`)
