// Draws the placeholder pictures of the category tab's stand-in data: category banners, goods
// pictures, the tab's own product pictures, the promotion mark and the default banner. Run: node scripts/kind-mock-img.js
import { FONT, PALETTES, drawPictures, onHosts } from './lib/draw.js'

/**
 * Most measures scale with the height: at 1100 by 256 the title is 76.8px and the subtitle 38.4px,
 * while the side padding is 6% of the width, 66px. The circles reach past the edges and are
 * clipped, and the text is positioned so that it paints over them.
 */
function banner(w, h, [c1, c2], title, sub) {
  return `<div style="width:${w}px;height:${h}px;box-sizing:border-box;padding:0 ${w * 0.06}px;background:linear-gradient(120deg, ${c1}, ${c2});
    color:#fff;font-family:${FONT};position:relative;overflow:hidden;display:flex;flex-direction:column;justify-content:center">
    <div style="position:absolute;right:${w * 0.05}px;top:-${h * 0.6}px;width:${h * 1.8}px;height:${h * 1.8}px;border-radius:50%;background:rgba(255,255,255,.16)"></div>
    <div style="position:absolute;right:${w * 0.22}px;bottom:-${h * 0.5}px;width:${h}px;height:${h}px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="font-size:${h * 0.3}px;font-weight:800;letter-spacing:3px;position:relative">${title}</div>
    <div style="margin-top:${h * 0.06}px;font-size:${h * 0.15}px;opacity:.92;position:relative">${sub}</div>
  </div>`
}

/**
 * Draws a container shape on a pale square, with the palette colouring just the container.
 * Everything scales with size: 328 gives a body of about 138 by 171px, a 65.6px glyph and a 26px
 * name. The larger lower radii round the base more than the top.
 */
function goods(size, [c1, c2], glyph, name) {
  return `<div style="width:${size}px;height:${size}px;background:linear-gradient(160deg, #ffffff, #eef3f1);font-family:${FONT};
    display:flex;flex-direction:column;align-items:center;justify-content:center">
    <div style="width:${size * 0.42}px;height:${size * 0.52}px;border-radius:${size * 0.06}px ${size * 0.06}px ${size * 0.1}px ${size * 0.1}px;
      background:linear-gradient(135deg, ${c1}, ${c2});box-shadow:0 ${size * 0.03}px ${size * 0.06}px rgba(0,0,0,.18);color:#fff;
      display:flex;align-items:center;justify-content:center;font-size:${size * 0.2}px;font-weight:800">${glyph}</div>
    <div style="margin-top:${size * 0.06}px;font-size:${size * 0.08}px;color:#555;font-weight:600">${name}</div>
  </div>`
}

const A = []
const B = []
const BANNERS = [
  ['家庭保洁', '专业保洁师 标准化服务流程'],
  ['家电清洗', '高温蒸汽 深层除菌'],
  ['星级厨嫂', '家常美味 营养搭配'],
  ['居家养护', '陪伴照护 让家人安心'],
  ['企业保洁', '办公环境 整洁如新'],
  ['清洁用品', '保洁师同款 放心好用'],
]
// Six banners meet six palettes, so no colour repeats; a seventh would start again at the first.
BANNERS.forEach(([title, sub], i) => A.push([`category/${i + 1}.png`, 1100, 256, banner(1100, 256, PALETTES[i % 6], title, sub)]))
const GOODS = [
  ['洁', '多功能清洁剂'],
  ['油', '重油污净'],
  ['布', '纤维抹布'],
  ['净', '马桶凝胶'],
  ['螨', '除螨喷雾'],
  ['纳', '收纳袋'],
]
// Shifting by two keeps goods/1.png off the colour of category/1.png: it gets palette 2, and
// goods/5.png wraps round to palette 0.
GOODS.forEach(([glyph, name], i) => A.push([`goods/${i + 1}.png`, 328, 328, goods(328, PALETTES[(i + 2) % 6], glyph, name)]))
// Product pictures of the tab's own service products, in the home page's card style (product/1-8).
function productCard(size, [c1, c2], title) {
  return `<div style="width:${size}px;height:${size}px;box-sizing:border-box;padding:0 ${size * 0.07}px;background:linear-gradient(135deg, ${c1}, ${c2});
    color:#fff;font-family:${FONT};position:relative;overflow:hidden;display:flex;flex-direction:column;justify-content:center">
    <div style="position:absolute;right:-${size * 0.1}px;top:-${size * 0.3}px;width:${size * 0.6}px;height:${size * 0.6}px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
    <div style="position:absolute;right:${size * 0.12}px;bottom:-${size * 0.35}px;width:${size * 0.35}px;height:${size * 0.35}px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
    <div style="font-size:40px;font-weight:800;letter-spacing:2px;position:relative">${title}</div>
    <div style="margin-top:14px;font-size:18px;opacity:.92;position:relative">棠梨汇 · 上门服务</div>
  </div>`
}
const PRODUCTS = ['星级厨嫂', '居家陪护', '企业保洁']
// Numbering starts at 9 because the home page script writes product/1 to product/8 into the same
// host folder. A ninth product there would share the name product/9.png, and whichever script ran
// last would win.
PRODUCTS.forEach((title, i) => A.push([`product/${i + 9}.png`, 328, 328, productCard(328, PALETTES[(i + 2) % 6], title)]))
// A radius of half the 48px height makes a pill, with transparent corners in the PNG.
A.push(['product/hot.png', 120, 48, `<div style="width:120px;height:48px;border-radius:24px;background:linear-gradient(90deg,#ff7a3c,#ff3b30);color:#fff;
  display:flex;align-items:center;justify-content:center;font:800 28px ${FONT}">HOT</div>`])
// Has the same 1100 by 256 size as the category banners but goes to host B.
B.push(['classZt/icon/kindicon-a.png', 1100, 256, banner(1100, 256, ['#3ddc97', '#00bc6d'], '棠梨汇 · 到家服务', '放心交给我们 美好生活每一天')])

// These rows are all PNG, so no jpegQuality is passed, and without afterwards there is no result
// to keep.
await drawPictures(onHosts({ a: A, b: B }))
console.log(`drew ${A.length + B.length} pictures`)
