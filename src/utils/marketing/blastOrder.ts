// The resident order form of an area campaign: its checks and the house number it sends.
import { isPhoneNumberValid } from '@/utils/validators'

export interface BlastOrderForm {
  name: string
  mobile: string
  areanum1: string
  areanum2: string
  areanum3: string
}

/** Zero or more capital letters, then zero or more digits: A, 12, B3. */
const BUILDING_RULE = /^[A-Z]*[0-9]*$/

export type HouseCheck = { ok: true; houseNumber: string } | { ok: false; message: string }

/** The first failing check's message, or the house number built from the three parts. */
export function checkBlastOrder(form: BlastOrderForm): HouseCheck {
  if (form.name === '') return { ok: false, message: '姓名不能为空' }
  if (form.mobile === '') return { ok: false, message: '电话不能为空' }
  if (!isPhoneNumberValid(form.mobile)) return { ok: false, message: '请填写正确的电话号码' }
  if (form.areanum3 === '') return { ok: false, message: '室号不能为空' }
  let houseNumber = `${form.areanum3}室`
  if (form.areanum2 !== '') houseNumber = `${form.areanum2}单元${houseNumber}`
  if (form.areanum1 !== '') {
    if (!BUILDING_RULE.test(form.areanum1)) return { ok: false, message: '栋只能由数字或大写字母组成' }
    houseNumber = `${form.areanum1}栋${houseNumber}`
  }
  return { ok: true, houseNumber }
}
