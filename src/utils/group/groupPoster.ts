// The group poster's board: a plain description that GroupPoster draws. Lengths are rpx.
export interface PosterElement {
  type: 'image' | 'text'
  /**
   * An empty text with a `background` serves as a plain filled block.
   */
  text?: string
  url?: string
  css: {
    left: number
    top: number
    width?: number
    height?: number
    fontSize?: number
    fontWeight?: 'bold' | 'normal'
    color?: string
    lineHeight?: number
    textAlign?: 'left' | 'center' | 'right'
    background?: string
    /**
     * '50%' turns a square box into a circle, as for the 80 by 80 head picture; a number is a
     * corner radius in rpx.
     */
    radius?: number | '50%'
    ellipsis?: boolean
    lineThrough?: boolean
  }
}

export interface PosterBoard {
  width: number
  height: number
  background: string
  radius: number
  views: PosterElement[]
}

export interface PosterInput {
  headImg: string
  nickName: string
  img: string
  groupName: string
  /**
   * Both prices are bare amounts: the builder adds label and unit, so "99" reads "拼团价：99元".
   */
  groupPrice: string
  marketPrice: string
  codeImg: string
  logo: string
}

/**
 * Positions are fixed for a 670 wide board: margins of 32 leave 606 for the content, and the code
 * picture centres at 235 + 200 / 2 = 335. The white block covers 570 to 820, where the name and
 * prices also sit, so it stays ahead of them in `views` for a drawer that paints in list order.
 */
export function buildPosterBoard(input: PosterInput): PosterBoard {
  return {
    width: 670,
    height: 980,
    background: '#fff',
    radius: 16,
    views: [
      { type: 'image', url: input.headImg, css: { left: 32, top: 32, width: 80, height: 80, radius: '50%' } },
      { type: 'text', text: input.nickName, css: { left: 136, top: 39, fontSize: 28, fontWeight: 'bold', color: '#1A2033', lineHeight: 28 } },
      { type: 'text', text: '邀请您拼团抢优惠', css: { left: 136, top: 80, fontSize: 24, color: '#00bc6d', lineHeight: 24 } },
      { type: 'image', url: input.img, css: { left: 32, top: 130, width: 606, height: 440, radius: 16 } },
      { type: 'text', text: '', css: { left: 32, top: 570, width: 606, height: 250, background: '#fff', color: '#fff' } },
      {
        type: 'text',
        text: input.groupName,
        css: { left: 32, top: 590, width: 606, height: 45, fontSize: 32, fontWeight: 'bold', color: '#1A2033', lineHeight: 45, textAlign: 'center', ellipsis: true },
      },
      {
        type: 'text',
        text: `拼团价：${input.groupPrice}元`,
        css: { left: 32, top: 640, width: 320, fontSize: 40, fontWeight: 'bold', color: '#e4393c', lineHeight: 45, textAlign: 'right' },
      },
      {
        type: 'text',
        text: `(原价：${input.marketPrice}元)`,
        css: { left: 370, top: 640, width: 300, fontSize: 22, color: '#666', lineHeight: 45, textAlign: 'left', lineThrough: true },
      },
      { type: 'image', url: input.codeImg, css: { left: 235, top: 700, width: 200, height: 200 } },
      { type: 'image', url: input.logo, css: { left: 198, top: 926, width: 274, height: 36 } },
    ],
  }
}

/** Cuts a text so that it fits `maxWidth`, ending with an ellipsis when cut. */
export function fitOneLine(text: string, maxWidth: number, measure: (t: string) => number): string {
  if (measure(text) <= maxWidth) return text
  let cut = text
  // Measured with the ellipsis on, so the mark itself fits too: at 10 per character and a width of
  // 40, "abcdef" ends as "abc…". The length check stops the loop when even "…" is too wide, and
  // "…" is then returned.
  while (cut.length > 0 && measure(`${cut}…`) > maxWidth) cut = cut.slice(0, -1)
  return `${cut}…`
}
