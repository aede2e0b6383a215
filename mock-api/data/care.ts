// Seeds of the wash-care mall: two categories, a few goods with options, service addresses.
import { seeded } from '../core'
import type { CareCartRow, CareCategory, CareGoodsDetail, CareOrderDetail, CareServiceAddress } from '@/types/care'

/**
 * Extends the goods detail with the fields it is filed under. `categoryId` holds an id from
 * `careCategories`, and `group` is a second level inside that category: both goods of cc-1 share
 * 精洗.
 */
export interface MockCareGoods extends CareGoodsDetail {
  id: string
  categoryId: string
  group: string
}

export const careCategories: CareCategory[] = [
  { id: 'cc-1', name: '衣物洗护', img: '/toiletry/banner-clothes.png' },
  { id: 'cc-2', name: '鞋靴洗护', img: '/toiletry/banner-shoes.png' },
]

/**
 * Each SKU names its options by joining spec ids with commas in the order of `specList`, length
 * before colour, so 短款 with 浅色 is s-short,s-light. Some combinations have no SKU, such as s-long
 * with s-light, so a lookup by joined ids can find nothing. The top-level price repeats the lowest
 * SKU price, 59 against 79 for sku-3. Goods without options still carry one SKU, because stock is
 * kept there.
 */
export const careGoods = seeded<MockCareGoods[]>('careGoods', () => [
  {
    id: 'cg-1',
    categoryId: 'cc-1',
    group: '精洗',
    title: '羽绒服精洗',
    subtitle: '深层去渍 蓬松护理',
    images: '/toiletry/down.png',
    price: 59,
    originalPrice: 79,
    sales: 120,
    content: '/toiletry/down-1.png,/toiletry/down-2.png',
    specList: [
      { name: '长度', children: [{ id: 's-short', name: '短款' }, { id: 's-long', name: '长款' }] },
      { name: '颜色', children: [{ id: 's-light', name: '浅色' }, { id: 's-dark', name: '深色' }] },
    ],
    skuList: [
      { id: 'sku-1', goodsCareId: 'cg-1', goodsCareSpecIds: 's-short,s-light', goodsCareSpecText: '短款 浅色', image: '/toiletry/down.png', price: 59, stock: 99 },
      { id: 'sku-2', goodsCareId: 'cg-1', goodsCareSpecIds: 's-short,s-dark', goodsCareSpecText: '短款 深色', image: '/toiletry/down.png', price: 59, stock: 99 },
      { id: 'sku-3', goodsCareId: 'cg-1', goodsCareSpecIds: 's-long,s-dark', goodsCareSpecText: '长款 深色', image: '/toiletry/down.png', price: 79, stock: 99 },
    ],
  },
  {
    id: 'cg-2',
    categoryId: 'cc-1',
    group: '精洗',
    title: '衬衫洗烫',
    subtitle: '',
    images: '/toiletry/shirt.png',
    price: 19.9,
    originalPrice: 29,
    sales: 860,
    content: '/toiletry/shirt-1.png',
    specList: [],
    skuList: [{ id: 'sku-4', goodsCareId: 'cg-2', goodsCareSpecIds: '', goodsCareSpecText: '', image: '/toiletry/shirt.png', price: 19.9, stock: 99 }],
  },
  {
    id: 'cg-3',
    categoryId: 'cc-2',
    group: '运动鞋',
    title: '运动鞋清洗',
    subtitle: '去黄 除味',
    images: '/toiletry/shoes.png',
    price: 39,
    originalPrice: 49,
    sales: 300,
    content: '',
    specList: [],
    skuList: [{ id: 'sku-5', goodsCareId: 'cg-3', goodsCareSpecIds: '', goodsCareSpecText: '', image: '/toiletry/shoes.png', price: 39, stock: 99 }],
  },
])

/**
 * Leaves out the nested goods and SKU objects, so building a full `CareCartRow` from a stored row
 * means adding both again.
 */
export interface MockCareCartRow extends Omit<CareCartRow, 'goodsCare' | 'goodsCareSku'> {
  customerId: string
}

export const careCart = seeded<MockCareCartRow[]>('careCart', () => [])
/**
 * The counter sits inside an object so that `next` can be raised in place.
 */
export const careCartSeq = seeded('careCartSeq', () => ({ next: 1 }))

export interface MockCareOrder extends CareOrderDetail {
  customerId: string
  number: string
  paid: boolean
}

export const careOrders = seeded<MockCareOrder[]>('careOrders', () => [])

export const careServiceAddresses: CareServiceAddress[] = [
  { id: 'sa-1', name: '棠梨汇洗护中心', phone: '4008001234', address: '福建省厦门市思明区洗护路1号' },
]
