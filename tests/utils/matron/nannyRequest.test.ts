/*
 * Pins down the request built from the nanny form for its three kinds, and the way back from a
 * stored age range to its list index. The form helper supplies a complete kind-1 form and each
 * case overrides only what it is about. Key lists are compared with Object.keys, so both the
 * presence and the order of the fields count.
 */
import { describe, expect, it } from 'vitest'
import { ageIndexOf, buildRequest, MATERNITY_SALARIES, NANNY_SALARIES, type NannyFormChoices } from '@/utils/matron/nannyRequest'

/**
 * Overrides are spread last, so they win over the defaults. Index 0 in the age and education lists
 * stands for no restriction.
 */
function form(overrides: Partial<NannyFormChoices> = {}): NannyFormChoices {
  return {
    matronAct: 1,
    salaryList: NANNY_SALARIES,
    salaryIndex: 0,
    ageIndex: 0,
    educationalIndex: 0,
    childrenAgeIndex: 0,
    nodeItemTwoAct: 1,
    matronTime: '2027-01-05',
    serverAddress: '北京 朝阳区',
    nannyList: [],
    cuisineList: [],
    province: '',
    ...overrides,
  }
}

describe('buildRequest', () => {
  it('gives a kind-1 request with nothing chosen empty joined texts, in wire order', () => {
    const request = buildRequest(form())
    expect(Object.keys(request)).toEqual(['salary', 'address', 'kamitoTime', 'type', 'isHome', 'cuisine', 'cuisineName', 'home', 'workDemand', 'workDemandId', 'beginSalary', 'endSalary'])
    expect(request).toMatchObject({ cuisine: '', cuisineName: '', workDemand: '', workDemandId: '', isHome: 1, home: '住家', beginSalary: '3000', endSalary: '5000' })
  })

  it.each([
    ['two chosen items', [true, false, true], '3•7', '做饭•照顾老人'],
    ['a single chosen item', [false, true, false], '5', '打扫'],
  ])('joins %s with "•"', (_name, chosen, ids, works) => {
    // The chosen flags are paired with the items by position, and isDelete set to true marks an
    // item as chosen. Flags true, false, true keep ids 3 and 7, giving "3•7".
    const items = [
      { id: 3, work: '做饭' },
      { id: 5, work: '打扫' },
      { id: 7, work: '照顾老人' },
    ].map((item, index) => ({ ...item, isDelete: chosen[index] }))
    const request = buildRequest(form({ nannyList: items }))
    expect([request.workDemandId, request.workDemand]).toEqual([ids, works])
  })

  it('gives a kind-2 request its age range and education, and none of them for "不限"', () => {
    const ranged = buildRequest(form({ matronAct: 2, salaryList: MATERNITY_SALARIES, salaryIndex: 2, ageIndex: 1, educationalIndex: 4 }))
    expect(Object.keys(ranged)).toEqual(['salary', 'address', 'kamitoTime', 'type', 'workDemand', 'workDemandId', 'beginAge', 'endAge', 'education', 'beginSalary', 'endSalary'])
    expect(ranged).toMatchObject({ beginAge: '25', endAge: '30', education: '大专', beginSalary: '10000', endSalary: '12000' })
    // The kind arrives as text here and must act like the number 2. Age and education stay at
    // index 0, so their keys have to be left out altogether.
    const open = buildRequest(form({ matronAct: '2', salaryList: MATERNITY_SALARIES }))
    expect(open).not.toHaveProperty('beginAge')
    expect(open).not.toHaveProperty('endAge')
    expect(open).not.toHaveProperty('education')
  })

  it('gives a kind-3 request the live-in text and the child age, and sends a typed native place', () => {
    // The typed native place is trimmed before sending, and the province key appears only because
    // it is filled in; the kind-1 key list above, built with an empty one, lacks it.
    const request = buildRequest(form({ matronAct: 3, salaryList: MATERNITY_SALARIES, nodeItemTwoAct: 2, childrenAgeIndex: 2, province: ' 四川 ' }))
    expect(Object.keys(request)).toEqual(['salary', 'address', 'kamitoTime', 'type', 'province', 'isHome', 'home', 'age', 'beginSalary', 'endSalary'])
    expect(request).toMatchObject({ isHome: 2, home: '白班', age: '1-3岁', province: '四川' })
  })

  it('encodes "60以上" as a lower bound alone and finds it again', () => {
    const request = buildRequest(form({ matronAct: 2, salaryList: MATERNITY_SALARIES, ageIndex: 8 }))
    expect([request.beginAge, request.endAge]).toEqual(['60', undefined])
    expect(ageIndexOf(request)).toBe(8)
  })

  // A range that matches no entry falls back to index 0, just as an empty one does. Index 8 is
  // found from "60以上" as well as from the bare "60" that buildRequest writes.
  it.each([
    [{ beginAge: '30', endAge: '35' }, 2],
    [{}, 0],
    [{ beginAge: '60以上' }, 8],
    [{ beginAge: '99', endAge: '100' }, 0],
  ])('finds the age entry of %j at %i', (range, index) => {
    expect(ageIndexOf(range)).toBe(index)
  })
})
