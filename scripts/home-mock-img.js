// Draws the placeholder pictures of the home page's stand-in data (image hosts A and B) with the
// system Chromium. Run: node scripts/home-mock-img.js
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { FONT, MOCK_IMG, PALETTES, drawPictures, onHosts } from './lib/draw.js'

/**
 * Returns a w by h block of HTML whose padding stays inside that size through border-box, so it
 * fills the screenshot frame. The two circles hang over the edges and are cut by overflow:hidden;
 * the text is position:relative and comes later, so it paints above them. Text sizes follow the
 * title size: 64 gives a 29px subtitle and a 26px button label. An empty sub or a missing button
 * leaves its div out.
 */
function card(w, h, [c1, c2], title, sub = '', opts = {}) {
  const size = opts.size ?? Math.round(Math.min(w / 9, h / 4))
  return `<div style="width:${w}px;height:${h}px;box-sizing:border-box;padding:${opts.padTop ?? Math.round(h * 0.12)}px ${Math.round(w * 0.07)}px ${Math.round(h * 0.12)}px;
    background:linear-gradient(135deg, ${c1}, ${c2});color:#fff;font-family:${FONT};position:relative;overflow:hidden;
    display:flex;flex-direction:column;justify-content:${opts.justify ?? 'center'};">
    <div style="position:absolute;right:-${w * 0.1}px;top:-${h * 0.3}px;width:${w * 0.6}px;height:${w * 0.6}px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;right:${w * 0.12}px;bottom:-${h * 0.35}px;width:${w * 0.35}px;height:${w * 0.35}px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="font-size:${size}px;font-weight:800;letter-spacing:2px;position:relative">${title}</div>
    ${sub ? `<div style="margin-top:${size * 0.35}px;font-size:${Math.round(size * 0.45)}px;opacity:.92;position:relative">${sub}</div>` : ''}
    ${opts.button ? `<div style="margin-top:${size * 0.5}px;align-self:flex-start;padding:${size * 0.15}px ${size * 0.5}px;border-radius:999px;background:#fff;color:${c2};font-size:${Math.round(size * 0.4)}px;font-weight:700;position:relative">${opts.button}</div>` : ''}
  </div>`
}

/**
 * The 120px size is fixed here and must agree with the 120 by 120 in the rows that use it; the
 * corners outside the circle stay transparent in the PNG.
 */
function icon(glyph, [c1, c2]) {
  return `<div style="width:120px;height:120px;border-radius:50%;background:linear-gradient(135deg, ${c1}, ${c2});
    display:flex;align-items:center;justify-content:center;color:#fff;font:700 52px ${FONT}">${glyph}</div>`
}

/**
 * A and B collect [name, width, height, html] rows, with names relative to the host's folder.
 * Width and height set the screenshot frame, so they must match the root element of the HTML.
 */
const A = []
const B = []
/**
 * The keys become file name prefixes, as in banner/sh-1.png, and each entry is title, subtitle,
 * button label.
 */
const banners = {
  sh: [['春季焕新季', '全屋保洁 限时 8 折起', '立即抢购'], ['家庭保洁', '专业团队 标准服务', '了解详情'], ['新客专享', '首单立减 30 元', '马上领取']],
  xm: [['全屋深度', '厨卫重点除垢 焕然一新', '立即预约'], ['厦门专场', '家电清洗 两件 9 折', '去看看']],
  fz: [['福州开城', '保洁服务 全城上门', '立即预约']],
}
/**
 * Runs on across the cities, so neighbouring banners differ in colour: sh takes palettes 0 to 2,
 * xm 3 and 4, fz 5. Strips read p without advancing it; after sh it is 3, which gives strips 5 and
 * 0. Adding a banner shifts the colours that follow.
 */
let p = 0
for (const [city, list] of Object.entries(banners)) {
  list.forEach(([t, s, b], i) => A.push([`banner/${city}-${i + 1}.png`, 750, 540, card(750, 540, PALETTES[p++ % 6], t, s, { button: b, justify: 'flex-start', size: 64, padTop: 220 })]))
  A.push([`strip/${city}-1.png`, 710, 172, card(710, 172, PALETTES[(p + 2) % 6], '包年保洁 省心一整年', '每月两次 全年无忧', { size: 40 })])
  A.push([`strip/${city}-2.png`, 710, 172, card(710, 172, PALETTES[(p + 3) % 6], '推荐有礼', '邀请好友 双方得券', { size: 40 })])
}
const GLYPHS = ['洁', '深', '电', '窗', '纳', '厨', '企', '养', '商', '更']
// Ten glyphs share six palettes, so icon/7.png starts again at palette 0.
GLYPHS.forEach((g, i) => A.push([`icon/${i + 1}.png`, 120, 120, icon(g, PALETTES[i % 6])]))
// Text goes into the HTML unescaped, which is why the <br> breaks the line here; a literal < or &
// in a title would need escaping.
A.push(['activity/tall.png', 342, 390, card(342, 390, PALETTES[2], '春季大扫除', '全屋保洁<br>199 元起', { size: 40, justify: 'flex-start' })])
A.push(['activity/top.png', 354, 185, card(354, 185, PALETTES[1], '家电清洗', '深度除菌', { size: 34 })])
A.push(['activity/bottom.png', 354, 185, card(354, 185, PALETTES[3], '限时秒杀', '每日 10 点开抢', { size: 34 })])
A.push(['activity/left.png', 350, 185, card(350, 185, PALETTES[4], '开荒保洁', '新居入住首选', { size: 34 })])
A.push(['activity/right.png', 350, 185, card(350, 185, PALETTES[5], '家电节', '空调油烟机套餐', { size: 34 })])
A.push(['pop/1.png', 600, 400, card(600, 400, PALETTES[0], '春季焕新', '全屋保洁 199 元', { size: 64 })])
A.push(['pop/2.png', 600, 400, card(600, 400, PALETTES[1], '家电三件套', '空调 油烟机 洗衣机', { size: 64 })])
// Adding n and k gives the three pages of one headline different colours: 1-1 to 1-3 use palettes
// 2, 3 and 4.
for (const n of [1, 2]) {
  for (const k of [1, 2, 3]) A.push([`headline/${n}-${k}.png`, 750, 600, card(750, 600, PALETTES[(n + k) % 6], `棠梨头条 ${k}/3`, '图文详情 · 示意图片', { size: 60 })])
}
const PRODUCTS = ['日常保洁', '深度保洁', '空调清洗', '油烟机', '精细擦窗', '整理收纳', '包年保洁', '开荒保洁']
PRODUCTS.forEach((name, i) => A.push([`product/${i + 1}.png`, 328, 328, card(328, 328, PALETTES[i % 6], name, '棠梨汇 · 上门服务', { size: 40 })]))

// Fades from clear to nearly white, which relies on the PNG keeping its transparency.
B.push(['index/bannerMask.png', 750, 87, `<div style="width:750px;height:87px;background:linear-gradient(180deg, rgba(255,255,255,0), rgba(255,255,255,.85));"></div>`])
B.push(['index/toutiao.png', 110, 36, `<div style="width:110px;height:36px;display:flex;align-items:center;font:800 24px ${FONT};color:#00bc6d;font-style:italic">棠梨<span style="color:#ff7a3c">头条</span></div>`])
B.push(['index/buyBtnR.png', 48, 48, `<div style="width:48px;height:48px;border-radius:50%;background:linear-gradient(135deg,#ffb65c,#ff5e3a);color:#fff;display:flex;align-items:center;justify-content:center;font:700 34px sans-serif;line-height:1">+</div>`])
// The 108px disc leaves 12px at the sides and 9px above and below for its shadow; shadow beyond
// the frame is cut off.
B.push(['classZt/icon/Manual-customer-service.png', 132, 126, `<div style="width:132px;height:126px;display:flex;align-items:center;justify-content:center">
  <div style="width:108px;height:108px;border-radius:50%;background:linear-gradient(135deg,#2fd58a,#00a862);box-shadow:0 6px 14px rgba(0,0,0,.25);color:#fff;
  display:flex;flex-direction:column;align-items:center;justify-content:center;font:700 22px ${FONT}"><span style="font-size:40px;line-height:1">☎</span>客服</div></div>`])
B.push(['classZt/video/tra-b1.jpg', 750, 400, card(750, 400, PALETTES[0], '▶ 走进棠梨汇', '品牌宣传片', { size: 60 })])
// The colour pair need not come from PALETTES; card takes any two CSS colours. The file extension
// decides the format, so the first two certificates become JPEG and the third PNG.
B.push(['classZt/certificate/certificate-a1.jpg', 600, 420, card(600, 420, ['#f7e7c4', '#d8b26e'], '施工等级评定证书', '棠梨汇', { size: 44 })])
B.push(['classZt/certificate/certificate-a2.jpg', 600, 420, card(600, 420, ['#f7e7c4', '#c99a4a'], '资质证书', '棠梨汇', { size: 44 })])
B.push(['classZt/certificate/certificate-a3.png', 600, 420, card(600, 420, ['#f3dfb6', '#b8873a'], '资质证书', '棠梨汇', { size: 44 })])
B.push(['classZt/icon/1_03.png', 710, 200, card(710, 200, PALETTES[5], '六大服务保障', '自营 · 专业 · 标准 · 安全 · 监督 · 质量', { size: 44 })])

/**
 * Draws the pictures first, then resolves to what afterwards returns: the clip as an array of byte
 * values.
 */
const clip = await drawPictures(onHosts({ a: A, b: B }), {
  jpegQuality: 80,
  // A three-second clip recorded from a canvas (WebM inside; browsers read the container, not the name).
  afterwards: async (page) => {
    await page.setViewportSize({ width: 400, height: 240 })
    await page.setContent('<html><body style="margin:0"></body></html>')
    // This function runs inside the browser and can't see the module's variables, so FONT is
    // handed over as an argument.
    return page.evaluate(async (font) => {
      const canvas = document.createElement('canvas')
      canvas.width = 640
      canvas.height = 360
      document.body.appendChild(canvas)
      const ctx = canvas.getContext('2d')
      const stream = canvas.captureStream(25)
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' })
      const chunks = []
      // The handlers are attached before recording starts. With no time slice given to start(),
      // the data arrives on stop, just before the stop event that settles done.
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const done = new Promise((resolve) => (recorder.onstop = resolve))
      recorder.start()
      const start = performance.now()
      await new Promise((resolve) => {
        function frame() {
          // Seconds since the start drive the motion, so its speed doesn't depend on the frame
          // rate. Over three seconds the first hue goes from 150 to 210 and the circle's centre
          // from x 120 to 540.
          const t = (performance.now() - start) / 1000
          const g = ctx.createLinearGradient(0, 0, 640, 360)
          g.addColorStop(0, `hsl(${150 + t * 20}, 70%, 50%)`)
          g.addColorStop(1, `hsl(${170 + t * 20}, 80%, 35%)`)
          ctx.fillStyle = g
          // Repainting the whole canvas wipes the previous frame; otherwise the translucent circle
          // would leave a trail.
          ctx.fillRect(0, 0, 640, 360)
          ctx.fillStyle = 'rgba(255,255,255,.18)'
          ctx.beginPath()
          ctx.arc(120 + t * 140, 180, 90, 0, Math.PI * 2)
          ctx.fill()
          ctx.fillStyle = '#fff'
          ctx.font = `bold 48px ${font}`
          ctx.fillText('棠梨汇 · 用心服务每个家', 60, 200)
          if (t < 3) requestAnimationFrame(frame)
          else resolve()
        }
        frame()
      })
      recorder.stop()
      // Reading chunks before the stop event could miss the recorded data.
      await done
      const buffer = await new Blob(chunks).arrayBuffer()
      // The result is serialised on its way back to Node, so the bytes travel as a plain array of
      // numbers.
      return Array.from(new Uint8Array(buffer))
    }, FONT)
  },
})
const video = join(MOCK_IMG, 'b', 'classZt/video/trailer-2.mp4')
// The clip bypasses drawPictures, so its folder is ensured here; recursive also makes an existing
// folder no error.
mkdirSync(dirname(video), { recursive: true })
writeFileSync(video, Buffer.from(clip))
console.log(`drew ${A.length + B.length} pictures and a ${clip.length}-byte clip`)
