// The form state that both request forms hold, with the kind switch and the two list loads.
import { reactive } from 'vue'
import { getCuisine, getWorkContent } from '@/api/threeWives'
import { logFailure } from '@/config/request'
import type { Cuisine, WorkItem } from '@/types/matron'
import { useLatest } from './useLatest'
import { buildRequest, NANNY_SALARIES, salariesOf, today, workListTypeOf, type NannyFormChoices } from '@/utils/matron/nannyRequest'

export interface NannyFormState extends NannyFormChoices {
  salaryList: string[]
  startDate: string
  nannyList: WorkItem[]
  cuisineList: Cuisine[]
}

export interface UseNannyFormOptions {
  /** Runs on each work-item list as it arrives, before it is shown (the re-filter page marks its request's items). */
  onWorkItems?: (list: WorkItem[]) => void
  onCuisines?: (list: Cuisine[]) => void
}

export function useNannyForm(options: UseNannyFormOptions = {}) {
  const form = reactive<NannyFormState>({
    matronAct: 1,
    salaryList: NANNY_SALARIES,
    salaryIndex: 0,
    ageIndex: 0,
    educationalIndex: 0,
    childrenAgeIndex: 0,
    nodeItemTwoAct: 1,
    matronTime: today(),
    startDate: today(),
    serverAddress: '',
    nannyList: [],
    cuisineList: [],
    province: '',
  })

  // Loads for different kinds can be in flight together; only the latest one may fill the list.
  const latestWork = useLatest()

  async function loadWorkItems(type: 1 | 2): Promise<void> {
    const ticket = latestWork.next()
    let list: WorkItem[] = []
    try {
      const result = await getWorkContent(type)
      if (result.ok && Array.isArray(result.data)) list = result.data.map((item) => ({ ...item, isDelete: false }))
    } catch (error) {
      logFailure('matron getWorkContent', error)
    }
    if (!latestWork.isCurrent(ticket)) return
    options.onWorkItems?.(list)
    form.nannyList = list
  }

  async function loadCuisines(): Promise<void> {
    let list: Cuisine[] = []
    try {
      const result = await getCuisine()
      if (result.ok && Array.isArray(result.data)) list = result.data.map((item) => ({ ...item, isDelete: false }))
    } catch (error) {
      logFailure('matron getCuisine', error)
    }
    options.onCuisines?.(list)
    form.cuisineList = list
  }

  /** Sets the kind: the salary goes back to the new table's first entry, the kind's work items reload. */
  function getMatron(kind: number | string): void {
    form.matronAct = kind
    form.salaryIndex = 0
    form.salaryList = salariesOf(kind)
    const type = workListTypeOf(kind)
    if (type !== undefined) void loadWorkItems(type)
    else latestWork.drop() // an answer still on its way belongs to the kind left behind
  }

  function build() {
    return buildRequest(form)
  }

  return { form, getMatron, loadWorkItems, loadCuisines, build }
}
