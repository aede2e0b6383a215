// Draws the stand-in pictures of the product pages: detail pictures, frames and swiper pictures
// on image host A, and the layout's fixed icons on image host B. Run: node scripts/product-mock-img.js
import { FONT, drawPictures, onHosts } from './lib/draw.js'

/**
 * Lays out a title pill and one numbered entry per [head, text] pair, with the number discs
 * alternating between c1 and c2. The entries are joined with an empty string, since an array put
 * straight into the template would bring commas into the page. The height is fixed at 900px, so
 * entries that run past it are cut off by the screenshot; check the result after adding lines.
 */
function detailPage(title, lines, [c1, c2]) {
  return `<div style="width:750px;height:900px;box-sizing:border-box;padding:70px 60px;background:linear-gradient(180deg,#fff, #f3fbf7);font-family:${FONT};color:#333">
    <div style="display:inline-block;padding:10px 36px;border-radius:40px;background:linear-gradient(90deg,${c1},${c2});color:#fff;font:700 40px ${FONT}">${title}</div>
    ${lines
      .map(
        ([head, text], i) => `<div style="margin-top:48px;display:flex;gap:28px;align-items:flex-start">
      <div style="flex:none;width:72px;height:72px;border-radius:50%;background:${i % 2 ? c2 : c1};color:#fff;display:flex;align-items:center;justify-content:center;font:700 34px ${FONT}">${i + 1}</div>
      <div><div style="font:700 34px ${FONT}">${head}</div><div style="margin-top:10px;font-size:26px;color:#777;line-height:1.6">${text}</div></div></div>`,
      )
      .join('')}
  </div>`
}

/**
 * The glyph is 46% of the size, rounded: 44px for the default 96 and 18px for 40. line-height has
 * to follow the font shorthand, which would otherwise reset it.
 */
function roundIcon(glyph, [c1, c2], size = 96) {
  return `<div style="width:${size}px;height:${size}px;border-radius:50%;background:linear-gradient(135deg,${c1},${c2});color:#fff;display:flex;align-items:center;justify-content:center;font:700 ${Math.round(size * 0.46)}px ${FONT};line-height:1">${glyph}</div>`
}

/**
 * The detailPage rows must stay at 750 by 900, the size written into that function. The two frame
 * rows set no background, so their middle stays transparent in the PNG; border-box keeps the 18px
 * border within 750px, and border-bottom-width comes after border because the shorthand would
 * override it.
 */
const A = [
  ['detail/1.png', 750, 900, detailPage('服务内容', [['客厅卧室', '地面、家具表面除尘擦拭，床品整理'], ['厨房', '台面、灶具、油烟机外表去污'], ['卫生间', '洁具除垢、镜面擦亮、地面清洁'], ['收尾', '垃圾清运、物品归位、客户验收']], ['#2fd58a', '#00a862'])],
  ['detail/2.png', 750, 900, detailPage('服务标准', [['持证上岗', '服务人员均经背景审核与岗前培训'], ['工具消毒', '一客一换 抹布分区使用'], ['明码标价', '下单即定价 无隐形消费'], ['准时上门', '迟到有补偿 服务可追溯']], ['#5ab8ff', '#2f6bff'])],
  ['detail/3.png', 750, 900, detailPage('服务保障', [['家政保险', '每次服务均投保 放心托付'], ['不满意重做', '验收不通过 免费返工'], ['客户经理', '全程跟进 及时响应'], ['售后无忧', '问题 24 小时内处理']], ['#ffb65c', '#ff7a3c'])],
  ['detail/swipe-2.png', 750, 750, `<div style="width:750px;height:750px;background:linear-gradient(135deg,#4fd1c5,#0f9d8f);color:#fff;font-family:${FONT};display:flex;flex-direction:column;align-items:center;justify-content:center">
    <div style="font:800 72px ${FONT}">专业团队 上门服务</div><div style="margin-top:24px;font-size:34px;opacity:.9">棠梨汇 · 标准化服务流程</div></div>`],
  // Frames are laid over the swiper picture: an open border that leaves the picture visible.
  ['detail/frame-price.png', 750, 750, `<div style="width:750px;height:750px;box-sizing:border-box;border:18px solid #ff7a3c;border-bottom-width:0;position:relative">
    <div style="position:absolute;left:30px;top:26px;padding:8px 26px;border-radius:30px;background:#ff5a36;color:#fff;font:700 30px ${FONT}">限时特惠</div></div>`],
  ['detail/frame-event.png', 750, 750, `<div style="width:750px;height:750px;box-sizing:border-box;border:18px solid #e8322b;border-bottom-width:0;position:relative">
    <div style="position:absolute;right:30px;top:26px;padding:8px 26px;border-radius:30px;background:#e8322b;color:#fff;font:700 30px ${FONT}">活动进行中</div></div>`],
]

/**
 * An icon's size appears twice, in the row and in roundIcon: the 40px rows pass 40 explicitly,
 * while the flow icons rely on the default 96. If the two differ, the icon is cropped or sits in a
 * corner of a larger clear picture.
 */
const B = [
  ['classZt/icon-gotop.png', 96, 96, `<div style="width:96px;height:96px;border-radius:50%;background:rgba(0,0,0,.55);color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font:700 20px ${FONT}"><span style="font-size:36px;line-height:1">↑</span>顶部</div>`],
  ['jf.png', 40, 40, roundIcon('积', ['#ffb65c', '#ff7a3c'], 40)],
  ['xj.png', 40, 40, roundIcon('￥', ['#ff8fb1', '#e8508a'], 40)],
  ['classZt/detail/quality.png', 81, 80, `<div style="width:81px;height:80px;border-radius:12px;background:linear-gradient(135deg,#f7e7c4,#d8b26e);color:#8a5a12;display:flex;flex-direction:column;align-items:center;justify-content:center;font:800 22px ${FONT};line-height:1.2"><span>品质</span><span>保障</span></div>`],
  ['classZt/detail/flow-1.png', 96, 96, roundIcon('约', ['#2fd58a', '#00a862'])],
  ['classZt/detail/flow-2.png', 96, 96, roundIcon('门', ['#5ab8ff', '#2f6bff'])],
  ['classZt/detail/flow-3.png', 96, 96, roundIcon('✓', ['#9d8cff', '#6a4bff'])],
  ['classZt/detail/flow-4.png', 96, 96, roundIcon('评', ['#ffb65c', '#ff7a3c'])],
]

// onHosts puts the host folder before each name, so jf.png lands directly in mock-img/b;
// drawPictures creates missing folders.
await drawPictures(onHosts({ a: A, b: B }))
console.log(`drew ${A.length + B.length} pictures`)
