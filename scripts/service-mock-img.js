// Draws the stand-in pictures of the appointment pages (image hosts A and B and the app's own
// empty-list picture) with the system Chromium. Run: node scripts/service-mock-img.js
import { join } from 'node:path'
import { FONT, PUBLIC, drawPictures } from './lib/draw.js'

/**
 * Saved as a JPEG, which has no transparency, so the gradient covers the full 702 by 160 without
 * rounded corners. space-between pushes the text and the button to opposite ends.
 */
const follow = `<div style="width:702px;height:160px;box-sizing:border-box;padding:0 40px;background:linear-gradient(90deg,#00bc6d,#4fd69c);
  color:#fff;font-family:${FONT};display:flex;align-items:center;justify-content:space-between;position:relative;overflow:hidden">
  <div style="position:absolute;left:-40px;bottom:-80px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
  <div><div style="font-size:40px;font-weight:800">关注棠梨汇公众号</div>
  <div style="margin-top:10px;font-size:26px;opacity:.92">服务提醒 · 预约变更 · 专属福利</div></div>
  <div style="padding:14px 30px;border-radius:40px;background:#fff;color:#00a862;font-size:28px;font-weight:700">长按关注</div></div>`

/**
 * Also a JPEG: the pale gradient fills the whole square, and just the inner 150px tile is rounded.
 */
const logo = `<div style="width:240px;height:240px;background:linear-gradient(135deg,#e6f8ef,#c9f0dc);display:flex;align-items:center;justify-content:center;font-family:${FONT}">
  <div style="width:150px;height:150px;border-radius:36px;background:#00bc6d;color:#fff;font-size:72px;font-weight:800;display:flex;align-items:center;justify-content:center">棠</div></div>`

/**
 * The middle colour stop sits at 60%, so the lightest green is kept to the right-hand part of the
 * banner.
 */
const banner = `<div style="width:750px;height:240px;box-sizing:border-box;padding:0 48px;background:linear-gradient(120deg,#00bc6d,#2fd18c 60%,#8ee6bf);
  color:#fff;font-family:${FONT};display:flex;flex-direction:column;justify-content:center;position:relative;overflow:hidden">
  <div style="position:absolute;right:-50px;top:-50px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.15)"></div>
  <div style="font-size:46px;font-weight:800">服务改约</div>
  <div style="margin-top:14px;font-size:26px;opacity:.92">① 选择日期 → ② 选择时段 → ③ 提交改约</div></div>`

/**
 * Takes its caption as a parameter because two rows below share the drawing. The outer box has no
 * background and stays transparent. Inside the 150px card, insets of 30 and 30 make the first bar
 * 90px wide, and 30 and 60 make the second 60px, like a short last line of text.
 */
function empty(text) {
  return `<div style="width:320px;height:240px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-family:${FONT}">
  <div style="width:150px;height:120px;border-radius:20px;background:#e9f7f0;position:relative">
    <div style="position:absolute;left:30px;right:30px;top:34px;height:12px;border-radius:6px;background:#bfe9d4"></div>
    <div style="position:absolute;left:30px;right:60px;top:62px;height:12px;border-radius:6px;background:#bfe9d4"></div></div>
  <div style="margin-top:18px;font-size:22px;color:#9dc9b3">${text}</div></div>`
}

/**
 * Head and shoulders share the centre line x = 100 (62 + 38 and 30 + 70). The shoulders run from
 * 124 to 244, past the 200px box, so the round overflow:hidden parent trims them to the circle.
 */
const staff = `<div style="width:200px;height:200px;border-radius:50%;background:#dff5ea;display:flex;align-items:flex-end;justify-content:center;overflow:hidden">
  <div style="position:relative;width:200px;height:200px">
  <div style="position:absolute;left:62px;top:36px;width:76px;height:76px;border-radius:50%;background:#00bc6d"></div>
  <div style="position:absolute;left:30px;top:124px;width:140px;height:120px;border-radius:70px 70px 0 0;background:#00bc6d"></div></div></div>`

/**
 * Insets of 90px on both sides make the bottom button 420px wide, in line with the white panel
 * above, and its line-height equals its 96px height to centre the label. The rounded outer corners
 * need the PNG's transparency.
 */
const promotion = `<div style="width:600px;height:800px;box-sizing:border-box;border-radius:32px;background:linear-gradient(180deg,#ff8a4c,#ff5a3c);
  color:#fff;font-family:${FONT};position:relative;text-align:center;overflow:hidden">
  <div style="position:absolute;right:24px;top:20px;width:52px;height:52px;border-radius:50%;border:3px solid #fff;font-size:36px;line-height:48px">×</div>
  <div style="padding-top:130px;font-size:44px;font-weight:800">体验服务已预约</div>
  <div style="margin-top:20px;font-size:28px;opacity:.92">正式服务限时优惠</div>
  <div style="margin:40px auto 0;width:420px;height:200px;border-radius:24px;background:#fff;color:#ff5a3c;display:flex;align-items:center;justify-content:center;font-size:80px;font-weight:800">8.8折</div>
  <div style="position:absolute;left:90px;right:90px;bottom:60px;height:96px;border-radius:48px;background:#ffe27a;color:#c2410c;font-size:34px;font-weight:800;line-height:96px">立即抢购</div></div>`

/**
 * Rows begin with a folder below public, because the last picture goes to static and not to an
 * image host. onHosts puts its paths under mock-img, so it doesn't fit here.
 */
const pictures = [
  ['mock-img/b', 'index/gzhaoBg.jpg', 702, 160, follow],
  ['mock-img/a', 'lark/tabbar/logo.jpg', 240, 240, logo],
  ['mock-img/a', 'lark/service/lc3.png', 750, 240, banner],
  ['mock-img/a', 'lark/service/empty-server.png', 320, 240, empty('暂无服务人员')],
  ['mock-img/a', 'lark/service/staff.png', 200, 200, staff],
  ['mock-img/a', 'administrator/2024-04-23/体验结束弹窗32038.png', 600, 800, promotion],
  ['static', 'service/empty-list.png', 320, 240, empty('暂无服务订单')],
]

// Joins PUBLIC, folder and name into the full path that drawPictures expects. No jpegQuality is
// given, so the two .jpg rows use Chromium's default.
await drawPictures(pictures.map(([root, name, ...rest]) => [join(PUBLIC, root, name), ...rest]))
console.log(`drew ${pictures.length} pictures`)
