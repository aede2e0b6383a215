// Draws the placeholder pictures of the activity, topic and promotion pages' stand-in data (image
// hosts A and B) with the system Chromium. Run: node scripts/activity-mock-img.js
import { FONT, drawPictures, onHosts } from './lib/draw.js'

/**
 * Sizes follow the width up to a cap: 750 by 520 gives a 76px title, a 32px subtitle and a top
 * offset of 83px. Texts go in as raw HTML, so callers can pass markup, and extra lands inside the
 * positioned root.
 */
function poster(w, h, [c1, c2], title, sub, extra = '') {
  return `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;background:linear-gradient(160deg, ${c1}, ${c2});color:#fff;font-family:${FONT}">
    <div style="position:absolute;right:-${w * 0.15}px;top:-${w * 0.2}px;width:${w * 0.7}px;height:${w * 0.7}px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="position:absolute;left:-${w * 0.2}px;bottom:-${w * 0.25}px;width:${w * 0.6}px;height:${w * 0.6}px;border-radius:50%;background:rgba(255,255,255,.1)"></div>
    <div style="position:absolute;left:56px;top:${Math.round(Math.min(h * 0.16, 120))}px;right:56px">
      <div style="font-size:${Math.round(Math.min(w / 9, 76))}px;font-weight:800;letter-spacing:3px">${title}</div>
      <div style="margin-top:16px;font-size:${Math.round(Math.min(w / 22, 32))}px;opacity:.92">${sub}</div>
    </div>${extra}</div>`
}

/**
 * Without a size the text takes a fifth of the height, so a 240px strip gets 48px.
 */
function strip(w, h, [c1, c2], text, size = Math.round(h * 0.2)) {
  return `<div style="width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;background:linear-gradient(90deg, ${c1}, ${c2});color:#fff;font:700 ${size}px ${FONT};letter-spacing:2px">${text}</div>`
}

/**
 * Paints no background of its own; the text takes 55% of the height, 33px for a 60px title.
 */
function title(w, h, colour, text) {
  return `<div style="width:${w}px;height:${h}px;display:flex;align-items:center;justify-content:center;gap:14px;font:800 ${Math.round(h * 0.55)}px ${FONT};color:${colour}">
    <span style="width:40px;height:4px;background:${colour};opacity:.5"></span>${text}<span style="width:40px;height:4px;background:${colour};opacity:.5"></span></div>`
}

/**
 * A radius of half the height makes the ends full half circles.
 */
function pill(w, h, [c1, c2]) {
  return `<div style="width:${w}px;height:${h}px;border-radius:${h / 2}px;background:linear-gradient(90deg, ${c1}, ${c2})"></div>`
}

/**
 * Draws a pattern that looks like a QR code on a 21 by 21 grid but encodes nothing.
 */
function qr(size) {
  let cells = ''
  // The fixed seed makes each run draw the same pattern.
  let seed = 7
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648
      // The 7 by 7 corner squares at top left, top right and bottom left.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      // x % 14 maps columns 14 to 20 onto 0 to 6, so one test serves all three corners: the outer
      // ring and the 3 by 3 core are dark, the band between stays blank. Column 15, row 3 becomes
      // 1, 3 and is blank; column 16 becomes 2, 3 and is dark.
      const ring = finder && (x % 14 === 0 || x % 14 === 6 || y % 14 === 0 || y % 14 === 6 || ((x % 14) > 1 && (x % 14) < 5 && (y % 14) > 1 && (y % 14) < 5))
      if (finder ? ring : seed % 3 === 0) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`
    }
  }
  return `<div style="width:${size}px;height:${size}px;background:#fff;display:flex;align-items:center;justify-content:center">
    <svg width="${size * 0.88}" height="${size * 0.88}" viewBox="0 0 21 21" shape-rendering="crispEdges" fill="#111">${cells}</svg></div>`
}

/**
 * Each entry is path, width, height and HTML. The size is given twice, to the entry and to the
 * drawing function, and the two have to agree.
 */
const A = []
const B = []
const ACTIVITIES = {
  spring: [['#ffb65c', '#ff6a3c'], '春季焕新季', '全屋保洁 限时特惠 新客专享'],
  yearly: [['#2fd58a', '#00a862'], '包年保洁', '省心一整年 每月两次上门'],
  xm: [['#5ab8ff', '#2f6bff'], '厦门专场', '家电清洗 深度除菌'],
  out: [['#ff8fb1', '#e8508a'], '限时秒杀', '每日 10 点开抢 数量有限'],
}
// Each key names two files: spring gives promo/spring-banner.png and promo/spring-foot.png.
for (const [key, [colours, t, s]] of Object.entries(ACTIVITIES)) {
  A.push([`promo/${key}-banner.png`, 750, 520, poster(750, 520, colours, t, s)])
  // reverse works in place, so slice copies the pair first and ACTIVITIES keeps its order.
  A.push([`promo/${key}-foot.png`, 750, 240, strip(750, 240, colours.slice().reverse(), '活动最终解释权归棠梨汇所有')])
}
A.push(['promo/price-tag.png', 420, 64, pill(420, 64, ['#ff8a4c', '#ff4d2d'])])
A.push(['promo/group-qr.png', 220, 220, qr(220)])

const TOPICS = {
  'c-clean': [['#2fd58a', '#06B56C'], '家庭保洁', 570],
  'c-deep': [['#4fd1c5', '#0f9d8f'], '全屋深度', 520],
  'c-appliance': [['#5ab8ff', '#2f6bff'], '家电清洗', 460],
  'c-window': [['#8fd3ff', '#5ab8ff'], '精细擦窗', 460],
  'c-storage': [['#b9adff', '#9d8cff'], '整理收纳', 460],
  'c-cook': [['#ffb65c', '#ff7a3c'], '星级厨嫂', 520],
  'c-office': [['#9d8cff', '#6a4bff'], '企业保洁', 460],
  'c-care': [['#2fd58a', '#00a862'], '家居养护', 460],
}
// The third value is the top picture's height, which varies by topic; the title picture is 320 by
// 60 throughout and takes the second, deeper colour.
for (const [key, [colours, name, height]] of Object.entries(TOPICS)) {
  A.push([`topic/${key}-top.png`, 750, height, poster(750, height, colours, name, '专业团队 · 标准流程 · 放心之选')])
  A.push([`topic/${key}-title.png`, 320, 60, title(320, 60, colours[1], '精选服务')])
}

/**
 * A white card for a poster's extra argument, placed from the poster's top left corner because the
 * poster's root is positioned.
 */
const box = (x, y, w, h, text) =>
  `<div style="position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;box-sizing:border-box;border-radius:24px;background:rgba(255,255,255,.95);color:#a3191b;display:flex;flex-direction:column;align-items:center;justify-content:center;font:800 40px ${FONT};text-align:center">${text}</div>`
// The two cards span 50 to 350 and 400 to 700, leaving 50px at both sides and between them on the
// 750px poster.
A.push([
  'administrator/2024-04-22/积分兑换海报56580.jpg',
  750,
  1400,
  poster(750, 1400, ['#c0392b', '#7b1113'], '积分兑换季', '积分抵现 好礼兑不停', box(50, 900, 300, 300, '<span>日常保洁</span><span style="font-size:26px;margin-top:12px">立即兑换 ›</span>') + box(400, 900, 300, 300, '<span>家电清洗</span><span style="font-size:26px;margin-top:12px">去看看 ›</span>')),
])
A.push(['administrator/2024-04-25/空调清洗促销91116.png', 750, 1334, poster(750, 1334, ['#5ab8ff', '#1c4fd8'], '空调清洗 限时促销', '挂机 99 元起 · 高温蒸汽 深层除菌')])
A.push(['administrator/2024-05-18/WechatIMG133338318.jpeg', 750, 1334, poster(750, 1334, ['#4fd1c5', '#0f7d72'], '家电焕新节', '油烟机 · 洗衣机 · 冰箱 清洗套餐')])
A.push([
  'administrator/2024-04-12/399Promotion.png',
  750,
  1400,
  poster(750, 1400, ['#ffb65c', '#e3562a'], '399 元 畅享保洁', '进群领专属福利', `<div style="position:absolute;left:60px;top:960px;width:250px;height:250px;border-radius:16px;background:#fff"></div>
    <div style="position:absolute;left:350px;top:1000px;color:#fff;font:700 34px ${FONT};line-height:1.6">长按识别二维码<br>加入福利群</div>`),
])

B.push(['classZt/buy2.png', 420, 64, pill(420, 64, ['#ff8a4c', '#ff4d2d'])])
B.push(['classZt/Banner2.png', 750, 570, poster(750, 570, ['#2fd58a', '#06B56C'], '棠梨汇', '专业家庭服务')])
B.push(['title01.png', 320, 60, title(320, 60, '#ff7a3c', '初体验')])
B.push(['classZt/icon-bn.png', 320, 60, title(320, 60, '#06B56C', '包年套餐')])
// The spans override the poster's white text, which would hardly show on this pale background.
B.push(['xjcsbg.png', 686, 372, poster(686, 372, ['#fff3e0', '#ffd8a8'], '<span style="color:#b35a1f">星级厨嫂</span>', '<span style="color:#b35a1f">买菜做饭 营养搭配 一日三餐</span>')])
B.push(['qwsdbg.png', 686, 400, poster(686, 400, ['#e0faf6', '#a8ece2'], '<span style="color:#0f7d72">全屋深度</span>', '<span style="color:#0f7d72">厨卫除垢 · 死角清洁 · 全屋焕新</span>')])
B.push(['jtbjbg.png', 686, 224, `<div style="width:686px;height:224px;background:linear-gradient(180deg,#ffffff,#eefaf3)"></div>`])
B.push(['fwtd.png', 686, 472, poster(686, 472, ['#2fd58a', '#06B56C'], '服务团队', '直营员工 · 持证上岗 · 统一培训')])
// The explicit 30 replaces the default of 32 that a height of 160 would give.
B.push(['classZt/icon/be-ioc.png', 750, 160, strip(750, 160, ['rgba(255,255,255,.16)', 'rgba(255,255,255,.04)'], '— 棠梨汇 · 用心服务每个家 —', 30)])

// Both lists must be complete before this call. The count is printed only once drawing has
// finished: 30 pictures in A and 9 in B give 39.
await drawPictures(onHosts({ a: A, b: B }), { jpegQuality: 78 })
console.log(`drew ${A.length + B.length} pictures`)
